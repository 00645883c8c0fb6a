import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { renderPage } from '../../test/screenHarness';
import { uiFrame } from '../../test/uiFrame';
import type { ReactTestInstance } from 'react-test-renderer';

// The on-demand chunk cannot be fetched (the network is down when the drawer first opens).
let mockOffline = true;
let mockAttempts = 0;
jest.mock('../../features/features', () => {
  mockAttempts += 1;
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../../features/features');
});

const hidden = { includeHiddenElements: true };
/** How a panel draws its header: the header's box and its title's text style. */
function headerLook(panel: ReactTestInstance) {
  const header = within(panel).getByTestId('drawer-header', hidden);
  const title = within(header).getByText('Header Title', hidden);
  return { header: StyleSheet.flatten(header.props.style), title: StyleSheet.flatten(title.props.style) };
}
const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer)[0]?.props.open as boolean;

describe('NavigationDrawer without its rows', () => {
  it('shows its header and the failure in the panel, fetches again on "Try again" and on the next opening', async () => {
    renderPage();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(drawerOpen()).toBe(true);
    const arriving = await screen.findByTestId('navigation-drawer-arriving', hidden);
    const arrivingHeader = headerLook(arriving);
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
    const panel = await screen.findByTestId('navigation-drawer', hidden);
    expect(mockAttempts).toBe(attempts + 1);
    // The rows take the arriving panel's place under the same header: nothing moves or changes colour.
    expect(headerLook(panel)).toEqual(arrivingHeader);
  });
});
