import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile } from '../tools/harness.mjs';

const app = appForFile();

/** Font requests that are never answered, as on a stalled network. */
async function hangFonts(context, hung) {
  await context.route(/\.(woff2|ttf)(\?|$)/, (route) => {
    hung.push(route.request().url());
  });
}

describe('fonts that never arrive', () => {
  // An address with no page written at build time for it starts as on a device: the launch picture until the
  // fonts are in or the wait for them ends. (It opens the home page, as any address naming no page does.)
  it('show the launch picture, then the home page once the bounded wait for them ends', async () => {
    const hung = [];
    const { page, errors } = await app.newPage({
      path: '/no-such-page',
      prepare: (context) => hangFonts(context, hung),
      // The load event waits on every font request, so it never comes here.
      waitUntil: 'commit',
    });
    // No deadline of our own: on a busy machine the page alone can take seconds to start. The wait's bound is
    // fontGate's (tested with fake timers); without one the home page would never come and this would fail.
    await page.getByTestId('fonts-pending').waitFor();
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Hearts', exact: true }).waitFor();
    assert.ok(hung.length > 0, 'the fonts were requested and left hanging');
    assert.ok(
      hung.every((address) => address.includes('.woff2')),
      `the browser gets WOFF2: ${hung.join(', ')}`,
    );
    assert.equal(await page.getByTestId('fonts-pending').count(), 0);
    assert.deepEqual(errors, []);
  });
});

describe('a page written at build time', () => {
  it('never waits for its fonts: its text shows in a fallback face and a tap opens a page', async () => {
    const hung = [];
    const { page, errors } = await app.newPage({
      prepare: (context) => hangFonts(context, hung),
      waitUntil: 'commit',
    });
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('fonts-pending').count(), 0);
    // Once the app has taken the page over, a tap opens Hearts inside it, fonts or not.
    await page.waitForFunction(() =>
      Object.keys(document.getElementById('root') ?? {}).some((key) => key.startsWith('__reactContainer')),
    );
    await page.getByRole('link', { name: 'Hearts', exact: true }).click();
    await page.getByTestId('gallery-tile-0').waitFor();
    assert.ok(hung.length > 0, 'the fonts were requested and left hanging');
    assert.equal(await page.getByTestId('fonts-pending').count(), 0);
    assert.deepEqual(errors, []);
  });
});

describe('grid thumbnails', () => {
  it('the grid draws the small centre squares and the viewer the full picture', async () => {
    const { page } = await app.newPage({ path: '/photogallery_1674325572_2cb96a68d2' });
    const tile = page.locator('[data-testid="gallery-image-0"] img').first();
    await tile.waitFor({ state: 'attached' });
    assert.match(await tile.getAttribute('src'), /\/thumbnails\/file_\d+/);
    await page.getByTestId('gallery-tile-0').click();
    const full = page.locator('img[src*="file_"]:not([src*="/thumbnails/"])').first();
    await full.waitFor({ state: 'attached' });
  });
});

describe('an icon font that failed', () => {
  const materialIs = (page, status) =>
    page.waitForFunction(
      (wanted) =>
        [...document.fonts].some(
          (face) => face.family.replace(/["']/g, '') === 'material' && face.status === wanted,
        ),
      status,
    );

  it('is asked for again once the network comes back, and its face then loads', async () => {
    const state = { failing: true, requests: 0 };
    const { page, context, errors } = await app.newPage({
      // No page file: the app draws it, and its icon font comes through the app's own font loader.
      path: '/no-such-page',
      prepare: async (context) => {
        // The loader drops a face that failed, and icons then draw a text stand-in rather than use the family,
        // so the failure is seen as it happens rather than as a face left in error.
        await context.addInitScript(() => {
          document.fonts.addEventListener('loadingerror', (event) => {
            if (event.fontfaces.some((face) => face.family.replace(/["']/g, '') === 'material')) {
              window.__materialFailed = true;
            }
          });
        });
        await context.route(/MaterialIcons[^/]*\.woff2(\?|$)/, (route) => {
          state.requests += 1;
          return state.failing ? route.abort('internetdisconnected') : route.continue();
        });
      },
    });
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await page.waitForFunction(() => window.__materialFailed === true);
    const before = state.requests;
    await context.setOffline(true);
    state.failing = false;
    await context.setOffline(false);
    await materialIs(page, 'loaded');
    assert.ok(state.requests > before, 'the font is fetched again');
    assert.deepEqual(errors.map(String), []);
  });
});
