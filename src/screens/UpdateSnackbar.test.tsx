import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UpdateSnackbar, updateAction, updateMessage } from './UpdateSnackbar';
import { createFakePlatform } from '../platform/fakes';
import { pageMeta } from '../shell/pageMeta';
import { renderApp } from '../test/appHarness';
import { renderInScreen } from '../test/screenHarness';

describe('the update snack bar', () => {
  it('shows once a new version waits, and its action applies it', async () => {
    const { platform } = renderInScreen(() => <UpdateSnackbar />);
    expect(screen.queryByText(updateMessage)).toBeNull();
    act(() => platform.appUpdates.announce());
    expect(await screen.findByText(updateMessage)).toBeTruthy();
    expect(platform.appUpdates.applied).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: updateAction }));
    expect(platform.appUpdates.applied).toBe(1);
  });

  it('in the whole app: the worker starts after the first frame, and the page on top is described', async () => {
    const platform = createFakePlatform({ os: 'web' });
    const { config } = await renderApp({ platform });
    await waitFor(() => expect(platform.appUpdates.starts).toBe(1));
    const home = config.pages.find((entry) => entry.page.route === config.homeRoute)!.page;
    expect(platform.documentHead.descriptions.at(-1)).toBe(pageMeta(home, config.title).description);
    act(() => platform.appUpdates.announce());
    expect(await screen.findByText(updateMessage)).toBeTruthy();
  });
});
