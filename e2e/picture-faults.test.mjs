// Thumbnails answered with something that is no picture (a host's HTML page, 200, cacheable for a year):
// they show the error icon, and "Refresh" asks for each again past any cache that kept the bad answer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, routes } from '../tools/harness.mjs';

const app = appForFile();
/** The thumbnail of "36", which the gallery loads before it shows its grid. */
const firstThumbnail = '/photogallery_1674325572_2cb96a68d2/thumbnails/file_1674325643328.';
/** The thumbnail of "35", the second tile. */
const secondThumbnail = '/photogallery_1674325572_2cb96a68d2/thumbnails/file_1674325643256.';

const painted = (page, index) =>
  page.waitForFunction((at) => {
    const image = document.querySelector(`[data-testid="gallery-image-${at}"] img`);
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  }, index);

describe('thumbnails answered with a page', () => {
  it('show the error icon, and "Refresh" fetches them anew once the fault is gone', async () => {
    const state = { failing: true, asked: [] };
    const { page, errors } = await app.newPage({
      path: routes.hearts,
      prepare: (context) =>
        context.route('**/thumbnails/**', (route) => {
          const url = route.request().url();
          state.asked.push(url);
          if (!state.failing || url.includes(firstThumbnail)) return route.continue();
          return route.fulfill({
            status: 200,
            contentType: 'text/html; charset=utf-8',
            headers: { 'Cache-Control': 'public, max-age=31536000, immutable' },
            body: '<!doctype html><title>Not here</title>',
          });
        }),
    });
    await page.getByTestId('gallery-tile-error-1').waitFor();
    const askedBefore = state.asked.length;
    state.failing = false;
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await page.getByTestId('gallery-tile-error-1').waitFor({ state: 'detached' });
    await painted(page, 1);
    const again = state.asked.slice(askedBefore);
    assert.ok(
      again.some((url) => new URL(url).searchParams.has('retry')),
      `asked again past the cache: ${again.slice(0, 3).join(', ')}`,
    );
    assert.deepEqual(errors.map(String), []);
  });

  it('a thumbnail whose answer hangs fails at the time limit, and "Refresh" asks for it anew', async () => {
    const state = { hanging: true, asked: [] };
    const { page, errors } = await app.newPage({
      path: routes.hearts,
      // The page's load event waits for its first screen's pictures, the hung one among them.
      waitUntil: 'domcontentloaded',
      prepare: async (context) => {
        // Time runs as ever, and the test moves it on past the limit.
        await context.clock.install();
        await context.route('**/thumbnails/**', (route) => {
          const url = route.request().url();
          state.asked.push(url);
          // Never answered while it hangs: the tile lets it go at its time limit.
          if (!state.hanging || !url.includes(secondThumbnail)) return route.continue();
          return undefined;
        });
      },
    });
    await page.getByLabel('Picture 35', { exact: true }).waitFor();
    await painted(page, 0);
    assert.equal(await page.getByTestId('gallery-tile-error-1').count(), 0, 'not failed before the limit');
    await page.clock.fastForward(25_000);
    await page.getByTestId('gallery-tile-error-1').waitFor();
    await page.getByLabel('Picture 35, failed to load', { exact: true }).waitFor();
    // Only the hung one failed.
    assert.equal(await page.locator('[data-testid^="gallery-tile-error-"]').count(), 1);
    const askedBefore = state.asked.length;
    state.hanging = false;
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await page.getByTestId('gallery-tile-error-1').waitFor({ state: 'detached' });
    await painted(page, 1);
    const again = state.asked.slice(askedBefore).filter((url) => url.includes(secondThumbnail));
    assert.ok(
      again.some((url) => new URL(url).searchParams.has('retry')),
      `asked again under a fresh address: ${again.join(', ')}`,
    );
    assert.deepEqual(errors.map(String), []);
  });
});
