import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppBar, barElevation, type LeadingControl } from './AppBar';
import { appBarActions, type AppBarAction } from './appBarActions';
import { buildAppTheme } from '../../definition/theme/AppTheme';
import type { ColourScheme } from '../../definition/theme/ColourScheme';
import { appColourScheme } from '../../definition/theme/ColourScheme';
import { featureSlots, features } from '../../root/onDemand/onDemandFeatures';
import { ThemeScope } from '../../shell/theme/PageTheme';
import { testConfig } from '../../test/appHarness';
import { FeatureSlotsProvider } from '../featureSlots';
import type { ReactNode } from 'react';

const action = (label: string, ran: string[]): AppBarAction => ({
  key: label,
  label,
  iconCodePoint: 0xe33d,
  run: () => {
    ran.push(label);
  },
});

function renderBar(
  actions: AppBarAction[] | undefined,
  {
    leading = 'back',
    raised = true,
    scheme = appColourScheme,
    onLeading = () => undefined,
    insets,
    overlay,
  }: BarOptions = {},
) {
  render(
    <SafeAreaProvider initialMetrics={insets && { insets, frame: { x: 0, y: 0, width: 844, height: 390 } }}>
      <FeatureSlotsProvider slots={featureSlots}>
        <ThemeScope theme={buildAppTheme(scheme)}>
          <AppBar
            title="Page"
            leading={leading}
            onLeading={onLeading}
            raised={raised}
            overlay={overlay}
            actions={
              actions && { items: actions, context: { push: () => undefined }, onError: () => undefined }
            }
          />
        </ThemeScope>
      </FeatureSlotsProvider>
    </SafeAreaProvider>,
  );
}

interface BarOptions {
  leading?: LeadingControl;
  raised?: boolean;
  scheme?: ColourScheme;
  onLeading?: () => void;
  insets?: EdgeInsets;
  overlay?: ReactNode;
}

const shadow = (raised: boolean, primary: number) => {
  renderBar(undefined, { raised, scheme: { ...appColourScheme, primary } });
  return screen.getByTestId('app-bar');
};

// The on-demand views are fetched ahead here, as the app does once idle: a first fetch under a loaded Jest
// run can outlast the queries' wait.
beforeAll(() => features.load());

describe('AppBar', () => {
  it('shows three actions as icon buttons and no overflow menu', () => {
    const ran: string[] = [];
    renderBar(['A', 'B', 'C'].map((label) => action(label, ran)));
    for (const label of ['A', 'B', 'C']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByLabelText('More options')).toBeNull();
  });

  it('shows two icon buttons and puts the rest of four actions in the overflow menu', async () => {
    const ran: string[] = [];
    renderBar(['A', 'B', 'C', 'D'].map((label) => action(label, ran)));
    expect(screen.getByLabelText('A')).toBeTruthy();
    expect(screen.getByLabelText('B')).toBeTruthy();
    expect(screen.queryByLabelText('C')).toBeNull();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByText('D'));
    expect(ran).toEqual(['D']);
    expect(screen.getByText('C')).toBeTruthy();
  });

  it.each([
    [0xfff179b3, 4],
    [0x80f179b3, 0],
  ])('gives primary colour %s an elevation of %s', (primary, elevation) => {
    expect(barElevation(primary)).toBe(elevation);
  });

  it.each([
    { raised: true, primary: 0xfff179b3, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)' },
    { raised: false, primary: 0xfff179b3, boxShadow: undefined },
    { raised: true, primary: 0x80f179b3, boxShadow: undefined },
  ] satisfies { raised: boolean; primary: number; boxShadow: string | undefined }[])(
    'draws a shadow of $boxShadow when raised is $raised under primary $primary',
    ({ raised, primary, boxShadow }) => {
      const bar = shadow(raised, primary);
      if (boxShadow) expect(bar).toHaveStyle({ boxShadow });
      else expect(bar).not.toHaveStyle({ boxShadow: expect.any(String) });
      expect(bar).toHaveStyle({
        backgroundColor: `rgba(241, 121, 179, ${primary >>> 24 === 0xff ? 1 : 0.502})`,
      });
    },
  );

  it.each([
    { leading: 'drawer', label: 'Open navigation menu' },
    { leading: 'back', label: 'Back' },
    { leading: 'close', label: 'Close' },
  ] satisfies { leading: LeadingControl; label: string }[])(
    'runs onLeading from the $leading control',
    ({ leading, label }) => {
      const pressed: string[] = [];
      renderBar(undefined, { leading, onLeading: () => pressed.push(leading) });
      fireEvent.press(screen.getByLabelText(label));
      expect(pressed).toEqual([leading]);
    },
  );

  it('has no leading control and no actions when asked for neither', () => {
    renderBar(undefined, { leading: 'none' });
    expect(screen.getByRole('header', { name: 'Page' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('the app bar in the safe area', () => {
  // A phone on its side: the camera cutout on one side, the status bar above.
  const landscape: EdgeInsets = { top: 24, right: 47, bottom: 21, left: 47 };

  it.each([
    { leading: 'drawer', label: 'Open navigation menu' },
    { leading: 'back', label: 'Back' },
    { leading: 'close', label: 'Close' },
  ] satisfies { leading: LeadingControl; label: string }[])(
    'keeps the $leading control, the title and the actions clear of the side cutouts',
    ({ leading, label }) => {
      renderBar([action('A', [])], { leading, insets: landscape });
      const toolbar = screen.getByTestId('app-bar-toolbar');
      // The toolbar's own 4 on either side, then the insets: its controls start past the cutouts.
      expect(toolbar).toHaveStyle({ paddingLeft: 4 + 47, paddingRight: 4 + 47 });
      expect(within(toolbar).getByLabelText(label)).toBeTruthy();
      expect(within(toolbar).getByRole('header', { name: 'Page' })).toBeTruthy();
      expect(within(toolbar).getByLabelText('A')).toBeTruthy();
    },
  );

  it('is drawn below the top inset in a colour that runs under the cutouts', () => {
    renderBar(undefined, { insets: landscape });
    const bar = screen.getByTestId('app-bar');
    expect(bar).toHaveStyle({ paddingTop: 24, width: '100%', backgroundColor: 'rgba(241, 121, 179, 1)' });
    expect(bar).not.toHaveStyle({ paddingLeft: expect.any(Number) });
    expect(bar).not.toHaveStyle({ paddingRight: expect.any(Number) });
  });

  it('lays the search bar over the toolbar, not over the status bar or the cutouts', () => {
    renderBar(undefined, { insets: landscape, overlay: <View testID="search-field" /> });
    const overlay = screen.getByTestId('app-bar-overlay');
    expect(overlay).toHaveStyle({ top: 24, left: 47, right: 47, height: 56 });
    expect(within(overlay).getByTestId('search-field')).toBeTruthy();
  });

  it('keeps the toolbar where it always was without insets', () => {
    renderBar(undefined, { overlay: <View /> });
    expect(screen.getByTestId('app-bar')).toHaveStyle({ paddingTop: 0 });
    expect(screen.getByTestId('app-bar-toolbar')).toHaveStyle({ paddingLeft: 4, paddingRight: 4 });
    expect(screen.getByTestId('app-bar-overlay')).toHaveStyle({ top: 0, left: 0, right: 0 });
  });
});

describe('appBarActions', () => {
  const config = testConfig();
  const page = (title: string) => config.pages.atHand().find((entry) => entry.page.title === title)!.page;
  const share: AppBarAction = { key: 'share', label: 'Share', iconCodePoint: 0xe593, run: () => undefined };
  const labels = (actions: AppBarAction[]) => actions.map((a) => a.label);

  it.each([
    ['Vestrel', 'dashboard', 'android', ['Share', 'About']],
    ['Vestrel', 'dashboard', 'ios', ['About']],
    ['Magazines', 'dashboard', 'android', ['About']],
    ['Hearts', 'page', 'android', ['About']],
    ['About', 'page', 'android', []],
  ] as const)('gives %s in the %s frame on %s the actions %j', (title, frame, os, expected) => {
    expect(labels(appBarActions(page(title), frame, os, share))).toEqual(expected);
  });
});
