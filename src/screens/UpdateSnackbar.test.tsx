import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { UpdateSnackbar, updateAction, updateDismiss, updateMessage } from './UpdateSnackbar';
import { createFakePlatform } from '../platform/fakes';
import { pageMeta } from '../shell/pageMeta';
import { renderApp } from '../test/appHarness';
import { renderInScreen } from '../test/screenHarness';

describe('the update snack bar', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));

  it('shows once a new version waits, and its action applies it', async () => {
    const { platform } = renderInScreen(() => <UpdateSnackbar />);
    expect(screen.queryByText(updateMessage)).toBeNull();
    act(() => platform.appUpdates.announce());
    expect(await screen.findByText(updateMessage)).toBeTruthy();
    expect(platform.appUpdates.applied).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: updateAction }));
    expect(platform.appUpdates.applied).toBe(1);
  });

  it('speaks through a live region that is there before the message, and can be dismissed', async () => {
    const { platform } = renderInScreen(() => <UpdateSnackbar />);
    const region = screen.getByTestId('update-region');
    expect(region.props.role).toBe('status');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    act(() => platform.appUpdates.announce());
    expect(await screen.findByText(updateMessage)).toBeTruthy();
    expect(screen.getByTestId('update-region')).toBe(region);
    fireEvent.press(screen.getByRole('button', { name: updateDismiss }));
    expect(screen.queryByText(updateMessage)).toBeNull();
    expect(platform.appUpdates.applied).toBe(0);
  });

  it.each([
    ['an upright phone', 390, 844, 'top'],
    ['a phone on its side', 844, 390, 'top'],
    ['a wide window', 1280, 800, 'bottom'],
  ])(
    'on %s (%d x %d) docks at the %s, clear of the buttons a screen keeps along its bottom',
    async (_, width, height, edge) => {
      const sized = { ...window, width, height };
      act(() => Dimensions.set({ window: sized, screen: sized }));
      const { platform } = renderInScreen(() => <UpdateSnackbar />);
      act(() => platform.appUpdates.announce());
      await screen.findByText(updateMessage);
      const dock = StyleSheet.flatten(screen.getByTestId('update-region').props.style);
      expect(Object.keys(dock)).toContain(edge);
      expect(Object.keys(dock)).not.toContain(edge === 'top' ? 'bottom' : 'top');
    },
  );

  it('in the whole app: the worker starts after the first frame, and the page on top is described', async () => {
    const platform = createFakePlatform({ os: 'web' });
    const { config } = await renderApp({ platform });
    await waitFor(() => expect(platform.appUpdates.starts).toBe(1));
    const home = config.pages.atHand().find((entry) => entry.page.route === config.homeRoute)!.page;
    expect(platform.documentHead.descriptions.at(-1)).toBe(pageMeta(home, config.title).description);
    act(() => platform.appUpdates.announce());
    expect(await screen.findByText(updateMessage)).toBeTruthy();
  });
});
