import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { appForFile, box, closeAdIfShown, fingerStroke, near, phone, routes } from '../tools/harness.mjs';

const { hearts } = routes;

const app = appForFile();

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes) {
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
  }
  return undefined;
}

async function openViewer(page, caption = '36') {
  await page.getByLabel(`Picture ${caption}`, { exact: true }).click();
  await closeAdIfShown(page);
}

const title = (page) => page.getByTestId('picture-viewer').getByRole('heading');

/** A finger swipe from right to left across the pager (the pager follows touches, not mouse drags). */
async function swipeLeft(page) {
  const cdp = await page.context().newCDPSession(page);
  const y = phone.height / 2;
  await fingerStroke(cdp, { x: phone.width * 0.8, y }, { x: phone.width * 0.3, y }, { moves: 10 });
}

describe('the Hearts gallery', () => {
  it('shows 26 pictures as 13 rows of square cells separated by 4', async () => {
    const { page, errors } = await app.newPage({ path: hearts });
    const first = await box(page.getByLabel('Picture 36', { exact: true }));
    const second = await box(page.getByLabel('Picture 35', { exact: true }));
    const third = await box(page.getByLabel('Picture 34', { exact: true }));
    const cell = (phone.width - 4) / 2;
    near(first.width, cell);
    near(first.height, cell);
    near(second.x - (first.x + first.width), 4);
    near(second.y, first.y);
    near(third.y - (first.y + first.height), 4);
    near(third.x, first.x);
    const height = await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollHeight);
    near(height, 13 * cell + 12 * 4, 2);
    await page.screenshot({ path: 'e2e/artifacts/gallery-grid.png' });
    assert.deepEqual(errors, []);
  });

  it('opens the first picture titled "36", swipes to "35", zooms to fill the screen and taps the controls back', async () => {
    const { page, errors } = await app.newPage({ path: hearts });
    await openViewer(page);
    await page.getByRole('heading', { name: '36', exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/gallery-viewer.png' });
    await swipeLeft(page);
    await page.getByRole('heading', { name: '35', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Zoom' }).click();
    await page.getByRole('button', { name: 'Share' }).waitFor({ state: 'detached' });
    assert.equal(await title(page).count(), 0, 'the app bar is hidden');
    // The zoom animates; wait until the picture's drawn area covers the whole screen.
    await page.waitForFunction(({ width, height }) => {
      const image = document.querySelector('[data-testid="viewer-picture-1"]');
      const area = image?.getBoundingClientRect();
      // The picture is drawn contained in its box: its drawn height is the box's width × 1920 / 1080.
      const drawnHeight = area ? Math.min(area.height, (area.width * 1920) / 1080) : 0;
      return area && area.left <= 0.5 && area.right >= width - 0.5 && drawnHeight >= height - 1;
    }, phone);
    const background = await page
      .getByTestId('picture-viewer')
      .evaluate((view) => getComputedStyle(view).backgroundColor);
    assert.equal(background, 'rgb(0, 0, 0)');

    await page.mouse.click(phone.width / 2, phone.height / 2);
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await page.getByRole('heading', { name: '35', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('shares the second picture as "file_1674325643256.jpg"', async () => {
    const { page } = await app.newPage({ path: hearts });
    await openViewer(page, '35');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    assert.equal((await download).suggestedFilename(), 'file_1674325643256.jpg');
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
  });

  it('crops and downloads the wallpaper, with no location dialog; closing the crop screen returns to the same picture', async () => {
    const { page, errors } = await app.newPage({ path: hearts });
    await openViewer(page, '34');
    await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and download' });
    await crop.waitFor();
    await page.getByRole('heading', { name: '34', exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/gallery-crop.png' });

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: '34', exact: true }).waitFor();
    await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
    const download = page.waitForEvent('download');
    await crop.click();
    const cropped = await download;
    assert.equal(cropped.suggestedFilename(), 'cropped_image.jpg');
    const size = jpegSize(await readFile(await cropped.path()));
    assert.ok(size, 'the cropped file is a JPEG');
    near(size.width / size.height, phone.width / phone.height, 0.01);
    near(size.height, 1920, 1);
    await page.getByText('Saved as cropped_image.jpg', { exact: true }).waitFor();
    assert.equal(await page.getByText('Set wallpaper', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Wallpaper set', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });
});
