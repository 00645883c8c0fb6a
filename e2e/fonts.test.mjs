import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile } from './harness.mjs';

const app = appForFile();

/** Font requests that are never answered, as on a stalled network. */
async function hangFonts(context, hung) {
  await context.route(/\.(woff2|ttf)(\?|$)/, (route) => {
    hung.push(route.request().url());
  });
}

describe('fonts that never arrive', () => {
  it('show the launch picture, then the home page once the bounded wait for them ends', async () => {
    const hung = [];
    const { page, errors } = await app.newPage({
      prepare: (context) => hangFonts(context, hung),
      // The load event waits on every font request, so it never comes here.
      waitUntil: 'commit',
    });
    // No deadline of our own: on a busy machine the page alone can take seconds to start. The wait's bound is
    // fontGate's (tested with fake timers); without one the home page would never come and this would fail.
    await page.getByTestId('fonts-pending').waitFor();
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Hearts', exact: true }).waitFor();
    assert.ok(hung.length > 0, 'the fonts were requested and left hanging');
    assert.ok(
      hung.every((address) => address.includes('.woff2')),
      `the browser gets WOFF2: ${hung.join(', ')}`,
    );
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
