import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../test/appHarness';

// The on-demand chunk cannot be fetched until the test lets it; every attempt is counted.
let mockOffline = true;
let mockAttempts = 0;
jest.mock('../../features/features', () => {
  mockAttempts += 1;
  if (mockOffline) throw new Error('chunk offline');
  return jest.requireActual('../../features/features');
});

describe('the app while the on-demand chunk fails', () => {
  it('opens the gallery without it, shows the failure inside the viewer, reports each failed fetch once, and loads on "Try again"', async () => {
    const { platform } = await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Hearts' }));
    // The grid is start-path code: its pictures come whether or not the chunk does.
    fireEvent.press(await screen.findByLabelText('Picture 36'));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByTestId('picture-viewer-arriving')).toBeTruthy();
    expect(screen.getAllByLabelText('Back').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    await waitFor(() => expect(platform.errorZone.messages.length).toBe(mockAttempts));
    expect(new Set(platform.errorZone.messages)).toEqual(new Set(['chunk offline']));

    mockOffline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('picture-viewer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(platform.errorZone.messages.length).toBe(mockAttempts - 1);
  });
});
