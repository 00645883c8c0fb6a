import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBar, barElevation } from './AppBar';
import { appBarActions, type AppBarAction } from './appBarActions';
import { ThemeScope } from '../../app/theme/PageTheme';
import { buildAppTheme } from '../../definition/theme/AppTheme';
import { appColourScheme } from '../../definition/theme/ColourScheme';
import { testConfig } from '../../test/appHarness';

const action = (label: string, ran: string[]): AppBarAction => ({
  key: label,
  label,
  iconCodePoint: 0xe33d,
  run: () => {
    ran.push(label);
  },
});

function renderBar(actions: AppBarAction[]) {
  render(
    <SafeAreaProvider>
      <ThemeScope theme={buildAppTheme(appColourScheme)}>
        <AppBar
          title="Page"
          leading="back"
          onLeading={() => undefined}
          actions={actions}
          actionContext={{ push: () => undefined }}
          elevation={4}
          onActionError={() => undefined}
        />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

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
});

describe('appBarActions', () => {
  const config = testConfig();
  const page = (title: string) => config.pages.find((entry) => entry.page.title === title)!.page;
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
