import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { statusBarIcons, type StatusBarIcons } from './ScreenStatusBar';
import { renderApp } from '../../test/appHarness';

// The whole app renders here; on a busy machine a step can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

describe('statusBarIcons', () => {
  it.each([
    { name: 'black', colour: 0xff000000, icons: 'light' },
    { name: 'white', colour: 0xffffffff, icons: 'dark' },
    { name: "the app's pink bar", colour: 0xfff179b3, icons: 'dark' },
    { name: "the app's purple background", colour: 0xff511d51, icons: 'light' },
    { name: 'a mid grey just on the dark side', colour: 0xff737373, icons: 'light' },
    { name: 'a mid grey just on the light side', colour: 0xff777777, icons: 'dark' },
    // Translucent colours are seen over black.
    { name: 'white at half strength', colour: 0x80ffffff, icons: 'dark' },
    { name: 'white at a tenth', colour: 0x1affffff, icons: 'light' },
  ] satisfies { name: string; colour: number; icons: StatusBarIcons }[])(
    'shows $icons icons over $name',
    ({ colour, icons }) => {
      expect(statusBarIcons(colour)).toBe(icons);
    },
  );
});

/** The style the system was last told to give its status bar icons (the test platform is iOS). */
const shownStyle = () => jest.mocked(NativeModules.StatusBarManager.setStyle).mock.lastCall?.[0];
const expectShown = (style: 'dark-content' | 'light-content') =>
  waitFor(() => expect(shownStyle()).toBe(style));

describe('the status bar of the screen on top', () => {
  beforeEach(() => jest.mocked(NativeModules.StatusBarManager.setStyle).mockClear());

  async function openHearts() {
    fireEvent.press(screen.getByRole('button', { name: 'Hearts' }));
    const body = await screen.findByTestId('gallery-body');
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }

  it('is dark over the app bars of the viewer and the crop screen, light over the picture on black', async () => {
    await renderApp();
    await openHearts();
    fireEvent.press(await screen.findByLabelText('Picture 36'));
    await screen.findByTestId('picture-viewer');
    await expectShown('dark-content');

    fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
    await screen.findByLabelText('Crop and set as wallpaper');
    await expectShown('dark-content');
    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByLabelText('Zoom');
    // Zoomed to fill the screen, the controls are gone and the picture lies on black.
    fireEvent.press(screen.getByLabelText('Zoom'));
    await expectShown('light-content');
  });

  it('follows a dashboard scrolled under it, the screen pushed over that, and the open drawer', async () => {
    await renderApp();
    await expectShown('dark-content');
    const scroll = screen.getByTestId('dashboard-scroll');
    const scrollTo = (y: number) =>
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });

    // The toolbar is 56 high: until it has scrolled away, its pink lies under the status bar.
    scrollTo(40);
    await expectShown('dark-content');
    scrollTo(300);
    await expectShown('light-content');

    // A gallery pushed over the scrolled dashboard wins with its app bar, and gives the status bar back.
    await openHearts();
    await expectShown('dark-content');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('gallery-body')).toBeNull());
    await expectShown('light-content');

    // The drawer's pink header lies under the status bar while it is open.
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await expectShown('dark-content');
    fireEvent(screen.UNSAFE_getAllByType(Drawer)[0]!, 'close');
    await expectShown('light-content');
  });
});
