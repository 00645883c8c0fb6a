import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  appForFile,
  desktop,
  fingerStroke,
  near,
  phone,
  phoneAndDesktop,
  routes,
} from '../tools/harness.mjs';

const { hearts } = routes;

const app = appForFile();

const viewer = (page) => page.getByTestId('picture-viewer');
const caption = (page, text) => viewer(page).getByRole('heading', { name: text, exact: true }).waitFor();
const address = (page) => new URL(page.url()).pathname;
const gridOffset = (page) => page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTop);
/** The page box of a viewer picture on screen. */
const pictureBox = (page, index) =>
  page.getByTestId(`viewer-picture-${index}`).evaluate((image) => {
    const { x, y, width, height } = image.getBoundingClientRect();
    return { x, y, width, height };
  });

async function mouseDrag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 10, from.y + ((to.y - from.y) * step) / 10);
  await page.mouse.up();
}

/** Opens the viewer from its own address, at `index` of the Hearts gallery (captions count down from 36). */
async function openAt(viewport, index) {
  const opened = await app.newPage({ viewport, path: `${hearts}/${index}` });
  await caption(opened.page, String(36 - index));
  return opened;
}

describe('paging without a touch screen', () => {
  for (const { name, viewport } of phoneAndDesktop) {
    it(`pages with the arrow keys and closes with Escape (${name})`, async () => {
      const { page, errors } = await openAt(viewport, 3);
      await page.keyboard.press('ArrowRight');
      await caption(page, '32');
      await page.keyboard.press('ArrowLeft');
      await caption(page, '33');
      await page.keyboard.press('ArrowLeft');
      await caption(page, '34');
      await page.keyboard.press('Escape');
      await viewer(page).waitFor({ state: 'detached' });
      assert.equal(address(page), hearts);
      assert.deepEqual(errors, []);
    });
  }

  it('pages once per sideways wheel gesture and not at all for a vertical one', async () => {
    const { page, errors } = await openAt(desktop, 3);
    await page.mouse.move(desktop.width / 2, desktop.height / 2);
    await page.mouse.wheel(0, 300);
    await page.mouse.wheel(120, 0);
    await caption(page, '32');
    await page.mouse.wheel(-120, 0);
    await caption(page, '33');
    assert.equal(address(page), `${hearts}/3`, 'the vertical wheel turned no page');
    assert.deepEqual(errors, []);
  });

  it('pages with a mouse drag, and pans a zoomed picture with one', async () => {
    const { page, errors } = await openAt(desktop, 3);
    const middle = { x: desktop.width / 2, y: desktop.height / 2 };
    await mouseDrag(page, { x: middle.x + 300, y: middle.y }, { x: middle.x - 300, y: middle.y });
    await caption(page, '32');
    await mouseDrag(page, { x: middle.x - 300, y: middle.y }, { x: middle.x + 300, y: middle.y });
    await caption(page, '33');

    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    // Zoomed to cover 1280 wide, the 9:16 picture's page is 1280 / 450 times the window's height.
    await page.waitForFunction(
      (height) =>
        document.querySelector('[data-testid="viewer-picture-3"]')?.getBoundingClientRect().height >=
        height - 1,
      (desktop.height * desktop.width) / ((desktop.height * 1080) / 1920),
    );
    const zoomed = await pictureBox(page, 3);
    await mouseDrag(page, { x: middle.x, y: middle.y }, { x: middle.x, y: middle.y + 200 });
    await page.waitForFunction(
      (top) =>
        document.querySelector('[data-testid="viewer-picture-3"]')?.getBoundingClientRect().y > top + 150,
      zoomed.y,
    );
    assert.equal(address(page), `${hearts}/3`, 'panning turned no page');
    assert.deepEqual(errors, []);
  });
});

describe('the gallery under the viewer', () => {
  for (const { name, viewport } of phoneAndDesktop) {
    it(`keeps its scroll position when the viewer closes by app back and by browser back (${name})`, async () => {
      const { page, errors } = await app.newPage({ viewport, path: hearts });
      await page.getByLabel('Picture 36', { exact: true }).waitFor();
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      // Far enough that a reset to the top shows, short of the end of the wide window's shorter grid.
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="gallery-grid"]')?.scrollTop >= 299,
      );
      const scrolled = await gridOffset(page);
      // A point on a tile in view below the app bar: clicking there scrolls nothing.
      const spot = await page.evaluate(() =>
        [...document.querySelectorAll('[aria-label^="Picture "]')]
          .map((tile) => tile.getBoundingClientRect())
          .filter(({ top }) => top > 80 && top < innerHeight - 80)
          .map(({ left, top, width }) => ({ x: left + width / 2, y: top + 40 }))
          .at(0),
      );
      assert.ok(spot, 'a tile is in view');
      const tile = { click: () => page.mouse.click(spot.x, spot.y) };

      await tile.click();
      await viewer(page).waitFor();
      await viewer(page)
        .getByRole('link', { name: 'Back' })
        .or(viewer(page).getByRole('button', { name: 'Back' }))
        .click();
      await viewer(page).waitFor({ state: 'detached' });
      near(await gridOffset(page), scrolled);

      await tile.click();
      await viewer(page).waitFor();
      await page.goBack();
      await viewer(page).waitFor({ state: 'detached' });
      near(await gridOffset(page), scrolled);
      assert.deepEqual(errors, []);
    });
  }
});

describe("the viewer's address", () => {
  it('names the gallery and the picture shown, follows it, and loads it again with the gallery beneath', async () => {
    const { page, errors } = await app.newPage({ viewport: desktop, path: hearts });
    await page.getByLabel('Picture 33', { exact: true }).click();
    await caption(page, '33');
    assert.equal(address(page), `${hearts}/3`);
    await page.keyboard.press('ArrowRight');
    await caption(page, '32');
    assert.equal(address(page), `${hearts}/4`);

    await page.reload();
    await caption(page, '32');
    await viewer(page)
      .getByRole('link', { name: 'Back' })
      .or(viewer(page).getByRole('button', { name: 'Back' }))
      .click();
    await page.getByLabel('Picture 36', { exact: true }).waitFor();
    assert.equal(address(page), hearts);
    assert.deepEqual(errors, []);
  });

  for (const { path, shows, lands } of [
    { path: `${hearts}/26`, shows: '36', lands: `${hearts}/0` },
    { path: `${hearts}/-2`, shows: '36', lands: `${hearts}/0` },
    { path: `${hearts}/two`, shows: '36', lands: `${hearts}/0` },
  ]) {
    it(`starts ${path} at the first picture`, async () => {
      const { page, errors } = await app.newPage({ viewport: phone, path });
      await caption(page, shows);
      assert.equal(address(page), lands);
      assert.deepEqual(errors, []);
    });
  }

  it('opens the home page for an address naming no gallery', async () => {
    const { page, errors } = await app.newPage({ viewport: phone, path: '/photogallery_1_0000000000/2' });
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    assert.equal(await viewer(page).count(), 0);
    assert.deepEqual(errors, []);
  });
});

/** A finger dragged from 0.9 of the width leftwards by `fraction` of it, and held there. */
async function holdSwipe(page, viewport, fraction) {
  const cdp = await page.context().newCDPSession(page);
  const y = viewport.height / 2;
  const from = { x: viewport.width * 0.9, y };
  return fingerStroke(cdp, from, { x: viewport.width * (0.9 - fraction), y }, { moves: 10, hold: true });
}

async function sharedName(page) {
  const download = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'Share' }).press('Enter');
  return (await download).suggestedFilename();
}

describe('sharing while the pager moves', () => {
  it('shares the picture nearest the centre, not the one the swipe started on', async () => {
    const names = [];
    for (const index of [3, 4]) {
      const { page } = await openAt(phone, index);
      names.push(await sharedName(page));
      await page.context().close();
    }
    assert.notEqual(names[0], names[1]);
    for (const { fraction, expected } of [
      { fraction: 0.3, expected: names[0] },
      { fraction: 0.65, expected: names[1] },
    ]) {
      const { page, errors } = await openAt(phone, 3);
      const release = await holdSwipe(page, phone, fraction);
      assert.equal(await sharedName(page), expected, `held ${fraction} of the way to the next picture`);
      await release();
      assert.deepEqual(errors, []);
      await page.context().close();
    }
  });
});

describe('the wallpaper in the browser', () => {
  it('reports a refused download as a failure, never "Wallpaper set"', async () => {
    const { page, errors } = await app.newPage({
      viewport: desktop,
      path: `${hearts}/2`,
      // The browser refuses every download: the link's click is cancelled.
      prepare: (context) =>
        context.addInitScript(() =>
          document.addEventListener(
            'click',
            (event) => /** @type {HTMLAnchorElement} */ (event.target).download && event.preventDefault(),
            true,
          ),
        ),
    });
    await caption(page, '34');
    await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and download' }).click();
    await page.getByText('Could not save cropped_image.jpg.', { exact: true }).waitFor();
    assert.equal(await page.getByText('Wallpaper set', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Saved as cropped_image.jpg', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });

  it('crops to the window as it is after a resize', async () => {
    const { page, errors } = await openAt(phone, 2);
    await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and download' }).waitFor();
    const turned = { width: phone.height, height: phone.width };
    await page.setViewportSize(turned);
    const rectangle = page.getByTestId('crop-rectangle');
    await page.waitForFunction((aspect) => {
      const box = document.querySelector('[data-testid="crop-rectangle"]')?.getBoundingClientRect();
      return box && Math.abs(box.width / box.height - aspect) < 0.02;
    }, turned.width / turned.height);
    assert.ok(await rectangle.isVisible());
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Crop and download' }).click();
    const { readFile } = await import('node:fs/promises');
    const bytes = await readFile(await (await download).path());
    let at = 2;
    while (at + 9 < bytes.length && !(bytes[at + 1] >= 0xc0 && bytes[at + 1] <= 0xc3))
      at += 2 + bytes.readUInt16BE(at + 2);
    const size = { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    near(size.width / size.height, turned.width / turned.height, 0.02);
    assert.deepEqual(errors, []);
  });
});
