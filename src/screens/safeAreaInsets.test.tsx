/*
 * Renders the dashboard, About, the search results and the drawer under fixed safe-area insets,
 * and checks which element takes up which inset. The insets go in through renderInScreen, and the
 * expectations read style props back from the rendered tree, so they pin down the numbers a screen
 * asks for and not where anything ends up on a display. Pages are looked up by title in the test
 * configuration.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AboutScreen } from './about/AboutScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { NavigationDrawer } from './drawer/NavigationDrawer';
import { PageSearch } from './search/PageSearch';
import type { AboutPage, DashboardPage } from '../definition/model/pages';
import { SearchResultsView } from '../features/search/SearchResultsView';
import { features } from '../root/onDemand/onDemandFeatures';
import { testConfig } from '../test/appHarness';
import { renderInScreen } from '../test/screenHarness';
import type { EdgeInsets } from 'react-native-safe-area-context';

configure({ asyncUtilTimeout: 5000 });
// Jest's own limit has to stay above the 5 seconds a find query may wait, so a missing element
// fails with the query's message and not with a bare timeout.
jest.setTimeout(20_000);

// An upright phone with a status bar and a three-button navigation bar, and one on its side with the cutout left.
const upright: EdgeInsets = { top: 40, right: 0, bottom: 48, left: 0 };
/**
 * The three insets that are not zero differ, so padding taken from the wrong edge shows up as a
 * wrong number.
 */
const onItsSide: EdgeInsets = { top: 24, right: 0, bottom: 21, left: 47 };

const config = testConfig();
const pages = config.pages.atHand().map((entry) => entry.page);
/**
 * The title must exist in the test configuration: the assertion only quiets the type checker, and
 * an unknown title would hand the screen undefined.
 */
const byTitle = (title: string) => pages.find((page) => page.title === title)!;
const hidden = { includeHiddenElements: true };
const contentStyle = (scroll: { props: { contentContainerStyle?: unknown } }): ViewStyle =>
  StyleSheet.flatten(scroll.props.contentContainerStyle as ViewStyle);

beforeAll(() => features.load());

describe('a dashboard in the safe area', () => {
  async function renderHome(insets: EdgeInsets, width: number) {
    renderInScreen(() => <DashboardScreen page={byTitle('Vestrel') as DashboardPage} />, { insets });
    const scroll = await screen.findByTestId('dashboard-scroll');
    // The test renderer measures nothing, so the size is delivered by hand as a layout event.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 390 } } });
    return scroll;
  }

  it('lets the grid scroll clear of the bottom inset, the view itself keeping the whole screen', async () => {
    const scroll = await renderHome(upright, 390);
    expect(contentStyle(scroll)).toMatchObject({ paddingBottom: 48 });
    expect(scroll).not.toHaveStyle({ marginBottom: expect.any(Number) });
    expect(screen.getByTestId('dashboard-safe-width')).toHaveStyle({ paddingLeft: 0, paddingRight: 0 });
    expect(screen.getByTestId('dashboard-column')).toHaveStyle({ width: '100%', maxWidth: 600 });
  });

  it('centres its column in the safe width beside a cutout', async () => {
    // 844 less the cutout's 47 leaves 797: the column stops at 600, centred in that. The styles say so; the
    // browser tests measure it (wide-window, safe-area).
    await renderHome(onItsSide, 844);
    expect(screen.getByTestId('dashboard-safe-width')).toHaveStyle({ paddingLeft: 47, paddingRight: 0 });
    expect(screen.getByTestId('dashboard-column')).toHaveStyle({
      width: '100%',
      maxWidth: 600,
      alignSelf: 'center',
    });
  });
});

describe('About in the safe area', () => {
  it('keeps its column clear of a cutout and its end scrolling clear of the bottom inset', async () => {
    renderInScreen(() => <AboutScreen page={byTitle('About') as AboutPage} />, { insets: onItsSide });
    const scroll = await screen.findByTestId('about-scroll');
    // Padding counts towards the width, so 647 less the 47 on the left leaves 600.
    expect(contentStyle(scroll)).toMatchObject({
      paddingLeft: 47,
      paddingRight: 0,
      paddingBottom: 21,
      // The column inside the padding is still at most 600.
      maxWidth: 600 + 47,
    });
  });
});

describe('search results in the safe area', () => {
  it.each(['frame', 'dashboard'] as const)(
    'pad the %s list so the last row scrolls clear of the bottom inset and the rows clear of a cutout',
    async (form) => {
      const search = new PageSearch({ search: () => Promise.resolve([{ page: byTitle('Hearts') }]) });
      renderInScreen(() => <SearchResultsView search={search} form={form} />, { insets: onItsSide });
      // The async act lets the stub's resolved promise run through PageSearch, so the list is
      // rendered before the next query looks for it.
      await act(async () => {
        void search.search('he');
      });
      const list = screen.getByTestId('search-results').findByProps({ keyboardShouldPersistTaps: 'handled' });
      // The frame form has 8 of its own at both ends, giving 8 + 21 = 29 at the bottom; the
      // dashboard form has none and ends at 21.
      const ends = form === 'frame' ? 8 : 0;
      expect(contentStyle(list)).toEqual({
        paddingTop: ends,
        paddingBottom: ends + 21,
        paddingLeft: 47,
        paddingRight: 0,
      });
    },
  );
});

describe('the drawer in the safe area', () => {
  it('keeps its header below the status bar, its rows clear of a cutout and About above the bottom inset', async () => {
    renderInScreen(() => <NavigationDrawer open onClose={() => undefined} />, { insets: onItsSide });
    const panel = await screen.findByTestId('navigation-drawer', hidden);
    // The panel's colour runs to every edge; its content keeps inside.
    expect(panel).toHaveStyle({ paddingBottom: 21 });
    expect(panel).not.toHaveStyle({ paddingLeft: expect.any(Number) });
    const header = within(panel).getByTestId('drawer-header');
    expect(within(header).getByRole('header', { name: config.drawer.headerTitle })).toBeTruthy();
    // The header grows by the top inset to 184, which leaves 160 below the status bar, and its
    // left padding comes to 63.
    expect(header).toHaveStyle({
      height: 160 + 24,
      paddingLeft: 16 + 47,
    });
    const list = panel.findByProps({ persistentScrollbar: true });
    expect(contentStyle(list)).toMatchObject({ paddingLeft: 47 });
    const about = within(panel).getByTestId('drawer-about');
    expect(within(about).getByRole('button', { name: 'About' })).toBeTruthy();
    // The bottom inset is not looked for here, because the panel's own padding of 21 already lifts
    // this row.
    expect(about).toHaveStyle({ paddingLeft: 47 });
  });
});
