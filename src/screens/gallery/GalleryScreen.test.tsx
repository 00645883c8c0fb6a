/*
 * Renders the "Hearts" gallery through the shared page harness on a fake platform, then acts as a
 * user would: it fires layout, scroll, image error and press events and reads the result from the
 * screen or from what the fakes recorded. Each test sets the fake's answers (reachability,
 * failures, operating system) and the harness wires them in, so a fake that must fail from the
 * first render has to be prepared before rendering. Later steps wait with `findBy` or `waitFor`
 * because loads, reads and screen changes finish asynchronously. The last block leaves the screen
 * aside and checks the row arithmetic alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { visibleRows } from './gridGeometry';
import { setDebugPrint, setDevLog } from '../../lib/diagnostics';
import type { OperatingSystem } from '../../platform';
import { socketError } from '../../platform/connectivity/networkError';
import { createFakePlatform } from '../../platform/fakes';
import { features } from '../../root/onDemand/onDemandFeatures';
import { renderPage } from '../../test/screenHarness';

/** Shows "Hearts" (its screen alone, the viewer above it) and lays its grid out at a phone's width. */
async function openHearts(options: Omit<Parameters<typeof renderPage>[0], 'title'> = {}) {
  // The title comes after the spread, so no option can replace it.
  const harness = renderPage({ ...options, title: 'Hearts' });
  // The body exists only once the state holds pictures; on a device this wait therefore also
  // covers the spinner and the first load.
  const body = await screen.findByTestId('gallery-body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // Looked up after the layout, because the list is keyed by its column count: a width that
  // changed the count would replace the list, and an element taken earlier would be stale.
  const grid = await screen.findByTestId('gallery-grid');
  return { ...harness, grid };
}

// The on-demand views are fetched ahead, as the app does once idle: the first fetch loads the gesture and
// animation libraries, which is no part of any one test. The window is a phone's, as wide as the layout above:
// in Jest's default window (750 wide) the grid's first pass has other columns, and the layout then mounted
// every tile a second time.
beforeAll(async () => {
  const window = { ...Dimensions.get('window'), width: 390, height: 844 };
  // Nothing sets this back, so all tests below run in this window. Its height also decides how
  // many rows the list draws in its first pass.
  Dimensions.set({ window, screen: window });
  await features.load();
});

describe('the gallery screen', () => {
  let printed: string[];
  beforeEach(() => {
    // The callback reads this variable when it is called, so each message lands in the array of
    // the test then running.
    printed = [];
    setDebugPrint((message) => printed.push(message));
  });

  it('shows the loaded pictures as tiles', async () => {
    await openHearts();
    // Captions count down from the top while test ids count up from 0: "Picture 36" is tile 0,
    // "Picture 35" is tile 1 and "Picture 31" is tile 5. The tests below mix both ways of naming a
    // tile.
    expect(await screen.findByLabelText('Picture 36')).toBeTruthy();
    expect(screen.getByLabelText('Picture 35')).toBeTruthy();
  });

  it('a picture that cannot load shows the error icon in its own cell only', async () => {
    await openHearts();
    fireEvent(await screen.findByTestId('gallery-image-1'), 'error', {
      nativeEvent: { error: 'decode failed' },
    });
    expect(screen.getByTestId('gallery-tile-error-1')).toBeTruthy();
    expect(screen.queryByTestId('gallery-tile-error-0')).toBeNull();
    // Its name says it failed; the others keep theirs.
    expect(screen.getByLabelText('Picture 35, failed to load')).toBeTruthy();
    // A string label has to match in full, so "Picture 35, failed to load" does not count as
    // "Picture 35" here.
    expect(screen.queryByLabelText('Picture 35')).toBeNull();
    expect(screen.getByLabelText('Picture 36')).toBeTruthy();
    expect(screen.getByTestId('gallery-image-0')).toBeTruthy();
    expect(screen.getByTestId('gallery-image-2')).toBeTruthy();
  });

  it('a picture that failed is asked for again when the network comes back, not while it stays away', async () => {
    const { platform } = await openHearts();
    fireEvent(await screen.findByTestId('gallery-image-1'), 'error', {
      nativeEvent: { error: 'offline' },
    });
    // The failed tile waits for the network through one subscription of its own; no refresh has
    // run, so the cubit holds none.
    expect(platform.connectivity.activeSubscriptions).toBe(1);
    // Losing the network is reported as an event too, so a retry on just any event would ask again
    // while still offline.
    act(() => platform.connectivity.emit('none'));
    expect(screen.getByTestId('gallery-tile-error-1')).toBeTruthy();
    act(() => platform.connectivity.emit('wifi'));
    expect(screen.queryByTestId('gallery-tile-error-1')).toBeNull();
    expect(screen.getByTestId('gallery-image-1')).toBeTruthy();
    // The watch ends with the retry; one left behind would keep listening for a picture that no
    // longer needs it.
    expect(platform.connectivity.activeSubscriptions).toBe(0);
  });

  it.each([
    { os: 'web', offered: true },
    { os: 'android', offered: false },
    { os: 'ios', offered: false },
  ] satisfies { os: OperatingSystem; offered: boolean }[])(
    'on $os the app bar offers Refresh: $offered',
    async ({ os, offered }) => {
      await openHearts({ platform: createFakePlatform({ os }) });
      // The query for all matches returns an empty array when there is none, so one assertion
      // serves both the offered and the absent button.
      expect(screen.queryAllByRole('button', { name: 'Refresh' })).toHaveLength(offered ? 1 : 0);
    },
  );

  it('in the browser, Refresh offline keeps the grid and "Network connection restored" follows the network', async () => {
    const platform = createFakePlatform({ os: 'web' });
    await openHearts({ platform });
    // Switched off only after the grid is up. Were it off from the start, the first confirmation
    // would fail and put the error panel where the Refresh test needs a grid.
    platform.imageCache.reachable = false;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The cubit subscribes right after it reports the failed refresh, so a subscription marks that
    // the refresh is over. The count is not pinned to 1, since failed tiles subscribe as well.
    await waitFor(() => expect(platform.connectivity.activeSubscriptions).toBeGreaterThan(0));
    expect(screen.getByLabelText('Picture 36')).toBeTruthy();
    expect(screen.queryByText('Network connection restored')).toBeNull();
    platform.imageCache.reachable = true;
    act(() => platform.connectivity.emit('wifi'));
    // The event alone does not announce anything: the cubit first looks up its check host and
    // emits the restored state only if an address comes back, hence the wait.
    expect(await screen.findByText('Network connection restored')).toBeTruthy();
  });

  it.each([
    { os: 'web', spinner: false },
    { os: 'android', spinner: true },
    { os: 'ios', spinner: true },
  ] satisfies { os: OperatingSystem; spinner: boolean }[])(
    "on $os the first render shows the spinner: $spinner (the browser draws the build's pictures at once)",
    async ({ os, spinner }) => {
      // Rendered directly, because `openHearts` waits for the grid and would miss the first
      // render.
      renderPage({ title: 'Hearts', platform: createFakePlatform({ os }) });
      // The first render, before the source has answered.
      expect(screen.queryByTestId('gallery-spinner') !== null).toBe(spinner);
      expect(screen.queryByLabelText('Picture 36') !== null).toBe(!spinner);
      // Lets the load finish inside the test, so that no state update arrives after it has ended.
      await screen.findByLabelText('Picture 36');
    },
  );

  it('in the browser, pictures that cannot be had take the grid down for "Network error"; "Try again" brings it back', async () => {
    const platform = createFakePlatform({ os: 'web' });
    platform.imageCache.reachable = false;
    renderPage({ title: 'Hearts', platform });
    expect(await screen.findByText('Network error')).toBeTruthy();
    expect(screen.queryByLabelText('Picture 36')).toBeNull();
    // Shows that the panel follows a real probe of the pictures and was not simply drawn first.
    expect(platform.imageCache.probed.length).toBeGreaterThan(0);
    platform.imageCache.reachable = true;
    // Retrying runs `load`, not `confirm`: the panel gives way to the spinner, and the grid is
    // then mounted anew.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText('Picture 36')).toBeTruthy();
    expect(screen.queryByText('Network error')).toBeNull();
  });

  it('in the browser, a reachable gallery is confirmed once and stays as it was drawn', async () => {
    const platform = createFakePlatform({ os: 'web' });
    renderPage({ title: 'Hearts', platform });
    const tile = await screen.findByTestId('gallery-tile-0');
    await waitFor(() => expect(platform.imageCache.probed).toHaveLength(1));
    // Identity, not just presence: a `load` would have passed through the spinner and mounted a
    // new tile, while `confirm` leaves the drawn one in place.
    expect(screen.getByTestId('gallery-tile-0')).toBe(tile);
    expect(screen.queryByTestId('gallery-spinner')).toBeNull();
  });

  it('keeps every thumbnail mounted while the screen lies hidden at a width of 0 under the viewer', async () => {
    const { grid } = await openHearts();
    const cellWidth = () => screen.getByTestId('gallery-tile-0').props.style.width as number;
    const before = cellWidth();
    // If this 0 reached the geometry, the cell size would no longer be positive and the grid would
    // be unmounted, thumbnails included.
    fireEvent(screen.getByTestId('gallery-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    expect(screen.getByTestId('gallery-grid')).toBe(grid);
    expect(screen.getByLabelText('Picture 36')).toBeTruthy();
    expect(cellWidth()).toBe(before);
  });

  it('writes "onPaginationTriggered" when scrolled to the very end towards it, and not before', async () => {
    const logged: string[] = [];
    // Installing a log returns the function that puts the former one back; `finally` calls it even
    // when an expectation throws.
    const restore = setDevLog((message) => logged.push(message));
    try {
      const { grid } = await openHearts();
      const scroll = (y: number) =>
        fireEvent.scroll(grid, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2600 },
            layoutMeasurement: { width: 390, height: 700 },
          },
        });
      // The end lies at 2600 - 700 = 1900. At 1000 the window's lower edge is at 1700, well short
      // of it.
      scroll(1000);
      expect(logged).toEqual([]);
      scroll(1900);
      expect(logged).toEqual(['onPaginationTriggered']);
      // Leaving the end arms the message again. The return to 1900.4 shows that a fraction of a
      // pixel beyond 1900 still counts as the end.
      scroll(1800);
      scroll(1900.4);
      expect(logged).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);
      // Past the end (overscrolled) is not "at the end".
      scroll(1960);
      expect(logged).toHaveLength(2);
    } finally {
      restore();
    }
  });

  it('opens the viewer on the tapped picture through the coordinator, titled with its caption', async () => {
    const { events } = await openHearts();
    fireEvent.press(await screen.findByLabelText('Picture 31'));
    const viewer = await screen.findByTestId('picture-viewer');
    // Searched within the viewer, since the gallery stays mounted beneath it with a header of its
    // own.
    expect(within(viewer).getByRole('header').props.children).toBe('31');
    // The one pass is the viewer's, run for the gallery it belongs to.
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryPage' } }]);
    expect(within(viewer).getByLabelText('SET AS WALLPAPER')).toBeTruthy();
  });

  it('has no wallpaper action on iOS', async () => {
    await openHearts({ platform: createFakePlatform({ os: 'ios' }) });
    fireEvent.press(await screen.findByLabelText('Picture 36'));
    const viewer = await screen.findByTestId('picture-viewer');
    expect(within(viewer).getByLabelText('Zoom')).toBeTruthy();
    expect(within(viewer).getByLabelText('Share')).toBeTruthy();
    expect(within(viewer).queryByLabelText('SET AS WALLPAPER')).toBeNull();
  });

  it('sets "Both" as two service calls, home screen first, and shows "Wallpaper set"', async () => {
    const { platform } = await openHearts();
    fireEvent.press(await screen.findByLabelText('Picture 35'));
    fireEvent.press(await screen.findByLabelText('SET AS WALLPAPER'));
    fireEvent.press(await screen.findByLabelText('Crop and set as wallpaper'));
    fireEvent.press(await screen.findByText('Both'));
    await screen.findByText('Wallpaper set');
    // The comparison covers order as well as content. Location 1 is the home screen, as the "Home
    // screen" choice in a later test confirms.
    expect(platform.wallpaper.calls).toEqual([
      { filePath: '/data/cache/cropped_image.jpg', location: 1 },
      { filePath: '/data/cache/cropped_image.jpg', location: 2 },
    ]);
    // Two service calls, yet one read: both use the same cropped file.
    expect(platform.assetReader.reads).toEqual([
      'downloaded_assets/photogallery_1674325572_2cb96a68d2/file_1674325643256.jpg',
    ]);
  });

  it.each([
    { name: 'an unreadable asset', message: 'An error has occurred while trying to set wallpaper.' },
    {
      name: 'a socket error',
      message: 'Could not download the wallpaper. Please, check the internet connection.',
    },
  ])('reading the picture fails with $name: the error snack bar says so', async ({ name, message }) => {
    const platform = createFakePlatform();
    // The case's name also selects the failure, so renaming "a socket error" in the table would
    // silently turn it into the other case.
    platform.assetReader.failWith =
      name === 'a socket error' ? socketError('offline') : new Error('truncated JPEG');
    await openHearts({ platform });
    fireEvent.press(await screen.findByLabelText('Picture 36'));
    fireEvent.press(await screen.findByLabelText('SET AS WALLPAPER'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The picture is read before the crop screen opens, so a failed read must leave the user in
    // the viewer.
    expect(screen.queryByLabelText('Crop and set as wallpaper')).toBeNull();
  });

  it('an answer of 0 shows "There was an error."; closing the crop screen returns to the same picture', async () => {
    const platform = createFakePlatform();
    platform.wallpaper.answer = 0;
    await openHearts({ platform });
    fireEvent.press(await screen.findByLabelText('Picture 34'));
    fireEvent.press(await screen.findByLabelText('SET AS WALLPAPER'));
    fireEvent.press(await screen.findByLabelText('Close'));
    const viewer = await screen.findByTestId('picture-viewer');
    expect(within(viewer).getByRole('header').props.children).toBe('34');
    fireEvent.press(within(viewer).getByLabelText('SET AS WALLPAPER'));
    fireEvent.press(await screen.findByLabelText('Crop and set as wallpaper'));
    fireEvent.press(await screen.findByText('Home screen'));
    expect(await screen.findByText('There was an error.')).toBeTruthy();
    // The action was opened twice but only the second pass was confirmed; closing the crop screen
    // must not call the service.
    expect(platform.wallpaper.calls.map((call) => call.location)).toEqual([1]);
  });

  it('a full picture that cannot be had shows its thumbnail with a note, and its actions say they need it', async () => {
    const { platform } = await openHearts();
    fireEvent.press(await screen.findByLabelText('Picture 35'));
    const viewer = await screen.findByTestId('picture-viewer');
    const picture = within(viewer).getByTestId('viewer-picture-1');
    // Kept to compare with the source after the error: the fallback reuses the same test id, so
    // only the source tells the two apart.
    const full = picture.props.source;
    expect(screen.queryByTestId('viewer-thumbnail-note')).toBeNull();
    fireEvent(picture, 'error', { nativeEvent: { error: 'offline' } });
    expect(within(viewer).getByTestId('viewer-picture-1').props.source).not.toEqual(full);
    expect(screen.getByTestId('viewer-thumbnail-note')).toBeTruthy();
    for (const [button, message] of [
      ['Share', 'Sharing needs the full picture, which needs the network'],
      ['SET AS WALLPAPER', 'Setting the wallpaper needs the full picture, which needs the network'],
    ] as const) {
      fireEvent.press(within(viewer).getByLabelText(button));
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // Nothing was read, written, shared or cropped.
    expect(platform.assetReader.reads).toEqual([]);
    expect(platform.files.writes).toEqual([]);
    expect(screen.queryByLabelText('Crop and set as wallpaper')).toBeNull();
  });

  it('a failing share closes the "Sharing" dialog and shows nothing', async () => {
    const platform = createFakePlatform();
    platform.shareSheet.failWith = new Error('sheet refused');
    await openHearts({ platform });
    fireEvent.press(await screen.findByLabelText('Picture 35'));
    fireEvent.press(await screen.findByLabelText('Share'));
    // The whole array is compared, so the failure has to be printed exactly once and nothing else
    // with it.
    await waitFor(() => expect(printed).toEqual(['Error: sheet refused']));
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    // The file is written before the sheet is asked, so it is there although sharing failed.
    expect(platform.files.writes).toEqual(['/data/cache/file_1674325643256.jpg']);
  });
});

describe('the rows the grid draws first', () => {
  it.each([
    { case: 'rows that fit exactly', height: 800, rowHeight: 200, rows: 4 },
    { case: 'a partly shown last row counts', height: 844, rowHeight: 197, rows: 5 },
    { case: 'a row taller than the window', height: 300, rowHeight: 500, rows: 1 },
    { case: 'a grid not yet laid out', height: 844, rowHeight: 0, rows: 1 },
  ] satisfies { case: string; height: number; rowHeight: number; rows: number }[])(
    '$case: $rows',
    ({ height, rowHeight, rows }) => {
      // Part rows round up: 844 / 197 is about 4.3, giving 5. The result never drops below 1,
      // neither for 300 / 500 nor for a row height of 0, where a plain division would give
      // infinity.
      expect(visibleRows(height, rowHeight)).toBe(rows);
    },
  );
});
