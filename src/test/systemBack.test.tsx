import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { renderApp } from './appHarness';
import { renderAppBar, renderInScreen } from './screenHarness';
import { captureSystemBack } from './systemBack';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { features } from '../root/onDemand/onDemandFeatures';
import { SearchBar } from '../screens/search/SearchBar';
import { SearchBarController } from '../screens/search/SearchBarController';

// Android's system Back on every screen and over everything that opens on one: it closes the innermost open
// thing (dialog, menu, zoom, crop screen, search bar, drawer) and keeps the screen; with nothing open it pops
// the screen, and on the home page it lets the app go.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

const hidden = { includeHiddenElements: true };
const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer)[0]?.props.open as boolean;
const onHome = () => expect(screen.getAllByRole('header', { name: 'Wallpapers' }).length).toBeGreaterThan(0);
const viewer = () => screen.queryByTestId('picture-viewer');

async function openHearts() {
  fireEvent.press(screen.getByRole('button', { name: 'Hearts' }));
  const body = await screen.findByTestId('gallery-body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await screen.findByTestId('gallery-grid');
}

async function openViewer(platform?: FakePlatform) {
  await renderApp({ platform });
  await openHearts();
  fireEvent.press(await screen.findByLabelText('Picture 36'));
  await screen.findByTestId('picture-viewer');
}

/** The viewer's title shows the picture on screen, with its controls. */
const viewerWithControls = () => {
  expect(within(viewer()!).getByRole('header').props.children).toBe('36');
  expect(within(viewer()!).getByLabelText('Zoom')).toBeTruthy();
};

let platform: FakePlatform;

const rows: {
  open: string;
  setUp: () => Promise<void>;
  back: 'consumed' | 'exit';
  leaves: string;
  check: () => void;
}[] = [
  {
    open: 'nothing, on the home page',
    setUp: async () => {
      await renderApp();
    },
    back: 'exit',
    leaves: 'the home page, as the app goes',
    check: onHome,
  },
  {
    open: 'the drawer',
    setUp: async () => {
      await renderApp();
      fireEvent.press(screen.getByLabelText('Open navigation menu'));
      await screen.findByTestId('navigation-drawer', hidden);
      expect(drawerOpen()).toBe(true);
    },
    back: 'consumed',
    leaves: 'the home page, the drawer closed',
    check: () => {
      expect(drawerOpen()).toBe(false);
      onHome();
    },
  },
  {
    open: 'the search bar',
    setUp: async () => {
      const controller = new SearchBarController();
      renderInScreen(() => <SearchBar controller={controller} height={56} onQuery={() => undefined} />);
      act(() => controller.open());
      expect(screen.getByLabelText('Search')).toBeTruthy();
    },
    back: 'consumed',
    leaves: 'the page, the bar hidden',
    check: () => {
      expect(screen.queryByLabelText('Search')).toBeNull();
      expect(screen.getByLabelText('Search', hidden)).toBeTruthy();
    },
  },
  {
    open: 'a magazine page',
    setUp: async () => {
      await renderApp();
      fireEvent.press(screen.getByRole('button', { name: 'Magazines' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Vogue' }));
      await screen.findByRole('link', { name: 'Web' });
    },
    back: 'consumed',
    leaves: 'the page under it',
    check: () => {
      expect(screen.queryByRole('link', { name: 'Web' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Vogue' })).toBeTruthy();
    },
  },
  {
    open: 'the gallery grid',
    setUp: async () => {
      await renderApp();
      await openHearts();
    },
    back: 'consumed',
    leaves: 'the home page',
    check: () => {
      expect(screen.queryByTestId('gallery-grid')).toBeNull();
      onHome();
    },
  },
  {
    open: 'the picture viewer',
    setUp: () => openViewer(),
    back: 'consumed',
    leaves: 'the gallery grid',
    check: () => {
      expect(viewer()).toBeNull();
      expect(screen.getByTestId('gallery-grid')).toBeTruthy();
    },
  },
  {
    open: 'the viewer zoomed in',
    setUp: async () => {
      await openViewer();
      fireEvent.press(screen.getByLabelText('Zoom'));
      expect(within(viewer()!).queryByRole('header')).toBeNull();
    },
    back: 'consumed',
    leaves: 'the viewer, zoomed out, with its controls',
    check: viewerWithControls,
  },
  {
    open: 'the crop screen',
    setUp: async () => {
      await openViewer();
      fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
      await screen.findByLabelText('Crop and set as wallpaper');
    },
    back: 'consumed',
    leaves: 'the viewer on the same picture, as its close button does',
    check: () => {
      expect(screen.queryByLabelText('Crop and set as wallpaper')).toBeNull();
      viewerWithControls();
    },
  },
  {
    open: 'the wallpaper location dialog',
    setUp: async () => {
      platform = createFakePlatform();
      await openViewer(platform);
      fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
      fireEvent.press(await screen.findByLabelText('Crop and set as wallpaper'));
      await screen.findByText('Set wallpaper');
    },
    back: 'consumed',
    leaves: 'the viewer, no wallpaper set',
    check: () => {
      expect(screen.queryByText('Set wallpaper')).toBeNull();
      viewerWithControls();
      expect(platform.wallpaper.calls).toEqual([]);
    },
  },
  {
    open: 'the sharing dialog, while the share sheet is up',
    setUp: async () => {
      platform = createFakePlatform();
      platform.shareSheet.shareFiles = () => new Promise(() => undefined);
      await openViewer(platform);
      fireEvent.press(screen.getByLabelText('Share'));
      await screen.findByText('Sharing');
    },
    back: 'consumed',
    leaves: 'the dialog, which cannot be dismissed, over the viewer',
    check: () => {
      expect(screen.getByText('Sharing')).toBeTruthy();
      viewerWithControls();
    },
  },
  {
    open: 'the overflow menu',
    setUp: async () => {
      await features.load();
      renderAppBar(['A', 'B', 'C', 'D']);
      fireEvent.press(screen.getByLabelText('More options'));
      await screen.findByText('D');
    },
    back: 'consumed',
    leaves: 'the page, the menu closed',
    check: () => {
      expect(screen.queryByText('D')).toBeNull();
      expect(screen.getByRole('header', { name: 'Page' })).toBeTruthy();
    },
  },
  {
    open: 'About',
    setUp: async () => {
      await renderApp();
      fireEvent.press(screen.getByLabelText('About'));
      await screen.findByTestId('developer-page-button');
    },
    back: 'consumed',
    leaves: 'the home page',
    check: () => {
      expect(screen.queryByTestId('developer-page-button')).toBeNull();
      onHome();
    },
  },
];

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Android Back', () => {
  it.each(rows)('with $open open, is $back and leaves $leaves', async ({ setUp, back, check }) => {
    const systemBack = captureSystemBack();
    await setUp();
    // What closes may animate away: its time runs on the fake clock, whatever the machine's load. Immediates
    // stay real: faked, advancing the clock never returned once a screen's status bar had unmounted (React
    // Native's status bar sends its style to the system on an immediate).
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    expect(systemBack()).toBe(back);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    check();
  });
});
