import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { features } from '../../root/onDemand/onDemandFeatures';
import { renderApp } from '../../test/appHarness';
import { drawerRows } from '../../test/fixtures/builtInPages.json';
import { renderPage } from '../../test/screenHarness';
import { uiFrame } from '../../test/uiFrame';

const hidden = { includeHiddenElements: true };
const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer)[0]?.props.open as boolean;

/** Opens the drawer of the page on screen: the home page alone, or the whole app's. */
async function openDrawer<Harness extends object>(harness: Harness) {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  expect(drawerOpen()).toBe(true);
  // The drawer library hides the panel from screen readers through animated props, which Jest does not run.
  const drawer = await screen.findByTestId('navigation-drawer', hidden);
  return { ...harness, drawer };
}

// The on-demand views are fetched ahead here, as the app does once idle: a first fetch under a loaded Jest
// run can outlast the queries' wait.
beforeAll(() => features.load());

describe('NavigationDrawer', () => {
  it('lists home, the galleries and Magazines, then every magazine, each group closed by a divider, then About', async () => {
    const { drawer } = await openDrawer(renderPage());
    const rows = drawer
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.role === 'separator' || node.props.accessibilityRole === 'button'),
      )
      .map((node) => (node.props.role === 'separator' ? '—' : String(node.props.accessibilityLabel)));
    expect(rows).toEqual(drawerRows);
  });

  it('closes itself, then opens a chosen page through the coordinator', async () => {
    const { drawer, events, coordinator } = await openDrawer(await renderApp());
    const opened: string[] = [];
    coordinator.addListener({
      intercept: async (page) => {
        opened.push(page.title);
        return false;
      },
      afterNavigate: () => undefined,
    });
    fireEvent.press(within(drawer).getByLabelText('Vogue', hidden));
    await screen.findByRole('link', { name: 'Web' });
    expect(opened).toEqual(['Vogue']);
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'DashboardPage' } }]);
    expect(drawerOpen()).toBe(false);
  });

  it('pushes About with no pass on the way in and one on the way out', async () => {
    const { drawer, events } = await openDrawer(await renderApp());
    fireEvent.press(within(drawer).getByLabelText('About', hidden));
    await screen.findByText('Corvantix Studio');
    await act(async () => undefined);
    expect(events).toEqual([]);
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutPage' } }]));
  });

  it('builds its rows on first open, not with the page, and keeps them once closed', async () => {
    renderPage();
    expect(screen.queryByTestId('navigation-drawer', hidden)).toBeNull();
    expect(screen.queryAllByLabelText('Vogue', hidden)).toEqual([]);
    const unbuilt = screen.getByTestId('navigation-drawer-unbuilt', hidden);
    expect(unbuilt.props['aria-hidden']).toBe(true);
    expect(unbuilt.props.importantForAccessibility).toBe('no-hide-descendants');

    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    const drawer = await screen.findByTestId('navigation-drawer', hidden);
    expect(within(drawer).getByLabelText('Vogue', hidden)).toBeTruthy();
    await uiFrame();
    fireEvent(screen.UNSAFE_getAllByType(Drawer)[0]!, 'close');
    await waitFor(() => expect(drawerOpen()).toBe(false));
    const closed = screen.getByTestId('navigation-drawer', hidden);
    expect(within(closed).getByLabelText('Vogue', hidden)).toBeTruthy();
    expect(closed.props['aria-hidden']).toBe(true);
  });

  it('keeps its rows out of the screen reader’s reach while closed, and only then', async () => {
    renderPage();
    // The drawer library's own hiding runs on animated props, which Jest does not run: the panel's own says it.
    const regionHidden = () => {
      const { accessibilityElementsHidden, importantForAccessibility } = screen.getByTestId(
        'navigation-drawer-region',
        hidden,
      ).props;
      return { accessibilityElementsHidden, importantForAccessibility };
    };
    const closed = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
    expect(regionHidden()).toEqual(closed);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await screen.findByTestId('navigation-drawer', hidden);
    expect(regionHidden()).toEqual({ accessibilityElementsHidden: false, importantForAccessibility: 'auto' });
    await uiFrame();
    fireEvent(screen.UNSAFE_getAllByType(Drawer)[0]!, 'close');
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(regionHidden()).toEqual(closed);
  });

  it('builds its rows as soon as a swipe towards opening begins', async () => {
    renderPage();
    fireEvent(screen.UNSAFE_getAllByType(Drawer)[0]!, 'gestureStart');
    const drawer = await screen.findByTestId('navigation-drawer', hidden);
    expect(drawerOpen()).toBe(false);
    expect(within(drawer).getByLabelText('About', hidden)).toBeTruthy();
  });
});
