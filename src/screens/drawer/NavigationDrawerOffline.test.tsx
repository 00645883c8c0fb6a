import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { renderPage } from '../../test/screenHarness';
import { uiFrame } from '../../test/uiFrame';

// The on-demand chunk cannot be fetched (the network is down when the drawer first opens).
let mockOffline = true;
jest.mock('../../features/features', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../../features/features');
});

const hidden = { includeHiddenElements: true };
const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer)[0]?.props.open as boolean;

describe('NavigationDrawer without its rows', () => {
  it('shows its background when its rows cannot be fetched, closes as ever, and fetches them on the next opening', async () => {
    renderPage();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(drawerOpen()).toBe(true);
    await waitFor(() => expect(screen.getByTestId('navigation-drawer-unbuilt', hidden)).toBeTruthy());
    expect(screen.queryByTestId('navigation-drawer', hidden)).toBeNull();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    await uiFrame();
    await act(async () => fireEvent(screen.UNSAFE_getAllByType(Drawer)[0]!, 'close'));
    expect(drawerOpen()).toBe(false);

    mockOffline = false;
    await act(async () => fireEvent.press(screen.getByLabelText('Open navigation menu')));
    expect(drawerOpen()).toBe(true);
    expect(await screen.findByTestId('navigation-drawer', hidden)).toBeTruthy();
  });
});
