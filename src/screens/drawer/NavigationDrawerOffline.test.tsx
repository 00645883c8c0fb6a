import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { renderPage } from '../../test/screenHarness';
import { uiFrame } from '../../test/uiFrame';

// The on-demand chunk cannot be fetched (the network is down when the drawer first opens).
let mockOffline = true;
let mockAttempts = 0;
jest.mock('../../features/features', () => {
  mockAttempts += 1;
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../../features/features');
});

const hidden = { includeHiddenElements: true };
const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer)[0]?.props.open as boolean;

describe('NavigationDrawer without its rows', () => {
  it('shows its header and the failure in the panel, fetches again on "Try again" and on the next opening', async () => {
    renderPage();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(drawerOpen()).toBe(true);
    const arriving = await screen.findByTestId('navigation-drawer-arriving', hidden);
    expect(within(arriving).getByText('Header Title', hidden)).toBeTruthy();
    await act(async () => fireEvent.press(await screen.findByText('Try again', hidden)));
    const attempts = mockAttempts;
    expect(attempts).toBeGreaterThanOrEqual(2);
    expect(await screen.findByText('Try again', hidden)).toBeTruthy();
    expect(screen.queryByTestId('navigation-drawer', hidden)).toBeNull();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    await uiFrame();
    await act(async () => fireEvent(screen.UNSAFE_getAllByType(Drawer)[0]!, 'close'));
    expect(drawerOpen()).toBe(false);

    mockOffline = false;
    await act(async () => fireEvent.press(screen.getByLabelText('Open navigation menu')));
    expect(drawerOpen()).toBe(true);
    expect(await screen.findByTestId('navigation-drawer', hidden)).toBeTruthy();
    expect(mockAttempts).toBe(attempts + 1);
  });
});
