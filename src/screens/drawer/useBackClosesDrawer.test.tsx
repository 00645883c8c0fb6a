import { fireEvent, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { renderApp } from '../../test/appHarness';
import { renderPage } from '../../test/screenHarness';
import { captureSystemBack } from '../../test/systemBack';
import { uiFrame } from '../../test/uiFrame';

const hidden = { includeHiddenElements: true };
const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer)[0]?.props.open as boolean;

afterEach(() => jest.restoreAllMocks());

describe('system Back and the drawer', () => {
  it('closes an open drawer and keeps the app on its page', async () => {
    const systemBack = captureSystemBack();
    renderPage();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(drawerOpen()).toBe(true);
    await uiFrame();

    expect(systemBack()).toBe('consumed');
    expect(drawerOpen()).toBe(false);
    expect(screen.getByText('Wallpapers')).toBeTruthy();

    // Closed now, the next Back is the navigator's: on the first page it lets the app go.
    expect(systemBack()).toBe('exit');
  });

  it('with the drawer closed, goes to the navigator, which pops the page', async () => {
    const systemBack = captureSystemBack();
    await renderApp();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    const drawer = await screen.findByTestId('navigation-drawer', hidden);
    fireEvent.press(within(drawer).getByLabelText('Vogue', hidden));
    await screen.findByRole('link', { name: 'Web' });
    expect(drawerOpen()).toBe(false);

    expect(systemBack()).toBe('consumed');
    expect(await screen.findByText('Wallpapers')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Web' })).toBeNull();
  });
});
