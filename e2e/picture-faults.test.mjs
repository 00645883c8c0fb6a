// Thumbnails answered with something that is no picture (a host's HTML page, 200, cacheable for a year):
// they show the error icon, and "Refresh" asks for each again past any cache that kept the bad answer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, routes } from './harness.mjs';

const app = appForFile();
/** The thumbnail of "36", which the gallery loads before it shows its grid. */
const firstThumbnail = '/photogallery_1674325572_2cb96a68d2/thumbnails/file_1674325643328.';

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
});
