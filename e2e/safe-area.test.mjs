// The safe area in the browser: the DevTools protocol's safe-area override sets env(safe-area-inset-*), which
// the app reads as a phone's system bars and cutouts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, closeAdIfShown, near, phone, routes } from '../tools/harness.mjs';

const { home, hearts } = routes;
const shots = process.env.SCREENSHOT_DIR;

const app = appForFile();

/** An upright phone's status bar and three-button navigation bar. */
const upright = { top: 40, bottom: 48, left: 0, right: 0 };
/** The same phone on its side: the cutout and the bar's ends at the sides, the gesture handle below. */
const onItsSide = { top: 0, bottom: 21, left: 47, right: 47 };
const landscape = { width: 844, height: 390 };

/**
 * Every button and link a user can reach on screen (not under aria-hidden, not off screen), with its box and
 * whether it lies in a scrolled area.
 */
function controlsOnScreen(page) {
  return page.evaluate(() => {
    const scrolled = (element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        if (/auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight) return true;
        if (/auto|scroll/.test(overflowX) && node.scrollWidth > node.clientWidth) return true;
      }
      return false;
    };
    return [...document.querySelectorAll('[role="button"], [role="link"], a[href], button')]
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .map((element) => {
        const { top, bottom, left, right } = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') || element.textContent.trim();
        return { name, top, bottom, left, right, scrolled: scrolled(element) };
      })
      .filter(
        ({ top, bottom, left, right }) =>
          bottom > top && right > left && bottom > 0 && top < innerHeight && right > 0 && left < innerWidth,
      );
  });
}

const slack = 0.5;
const describeBox = ({ name, top, bottom, left, right }) =>
  `${name}: ${Math.round(top)}–${Math.round(bottom)} down, ${Math.round(left)}–${Math.round(right)} across`;

/**
 * The controls that leave the safe area: a fixed one anywhere past an inset; one in a scrolled area, at the
 * top of its scroll, above the top inset (its far end may lie beyond the window, to be scrolled to).
 */
function outside(controls, insets, viewport) {
  return controls
    .filter((box) =>
      box.scrolled
        ? box.top < insets.top - slack
        : box.top < insets.top - slack ||
          box.bottom > viewport.height - insets.bottom + slack ||
          box.left < insets.left - slack ||
          box.right > viewport.width - insets.right + slack,
    )
    .map(describeBox);
}

/** Controls whose bottom lies past the bottom inset. */
function belowInset(controls, insets, viewport) {
  return controls.filter((box) => box.bottom > viewport.height - insets.bottom + slack).map(describeBox);
}

/** Waits until the app has read the insets: the visible app bar's toolbar starts below the top inset. */
async function insetsRead(page, insets) {
  await page.waitForFunction(
    ({ top, left }) =>
      [...document.querySelectorAll('[data-testid="app-bar-toolbar"]')].some((toolbar) => {
        const box = toolbar.getBoundingClientRect();
        const style = getComputedStyle(toolbar);
        return box.height > 0 && Math.abs(box.top - top) < 0.5 && parseFloat(style.paddingLeft) === 4 + left;
      }),
    insets,
  );
}

/** The visible element's box; `testId` names one of several in the document (the hidden screens' too). */
function shownBox(page, testId) {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .map((element) => element.getBoundingClientRect().toJSON())
        .find((box) => box.width > 0 && box.height > 0),
    testId,
  );
}

/** Scrolls the visible scroll view named `testId` to its very end, once what it shows there is drawn. */
async function scrollToEnd(page, testId, lastLabel) {
  await page.waitForFunction(
    ({ id, label }) => {
      const view = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (element) => element.clientHeight > 0,
      );
      if (!view) return false;
      view.scrollTop = view.scrollHeight;
      const atEnd = Math.abs(view.scrollTop + view.clientHeight - view.scrollHeight) < 1;
      return atEnd && (label === undefined || view.querySelector(`[aria-label="${label}"]`) !== null);
    },
    { id: testId, label: lastLabel },
  );
}

describe('an upright phone with a status bar and a navigation bar (top 40, bottom 48)', () => {
  it('home: every control inside the safe area, the bar full-bleed, the grid scrolling clear of the bottom', async () => {
    const { page, errors } = await app.newPage({ path: home, insets: upright });
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await insetsRead(page, upright);
    assert.deepEqual(outside(await controlsOnScreen(page), upright, phone), []);
    // The bar's colour runs up under the status bar.
    const bar = await shownBox(page, 'app-bar');
    assert.deepEqual([bar.top, bar.left, bar.width, bar.height], [0, 0, phone.width, 40 + 56]);

    await scrollToEnd(page, 'dashboard-scroll');
    const atEnd = await controlsOnScreen(page);
    assert.ok(atEnd.length > 0, 'controls at the end of the grid');
    assert.deepEqual(belowInset(atEnd, upright, phone), []);
    const scroll = await shownBox(page, 'dashboard-scroll');
    assert.equal(scroll.bottom, phone.height, 'the scroll view itself reaches the bottom edge');
    assert.deepEqual(errors, []);
  });

  it('a gallery: its bar and tiles inside the safe area, the last row scrolling clear of the bottom inset', async () => {
    const { page, errors } = await app.newPage({ path: hearts, insets: upright });
    await page.getByLabel('Picture 36', { exact: true }).waitFor();
    await insetsRead(page, upright);
    const controls = await controlsOnScreen(page);
    assert.ok(controls.some(({ name }) => name === 'Back') && controls.some(({ scrolled }) => scrolled));
    assert.deepEqual(outside(controls, upright, phone), []);

    // 26 pictures counted down from 36: "Picture 11" is the last tile.
    await scrollToEnd(page, 'gallery-grid', 'Picture 11');
    const last = await page.getByLabel('Picture 11', { exact: true }).boundingBox();
    near(last.y + last.height, phone.height - upright.bottom);
    assert.deepEqual(belowInset(await controlsOnScreen(page), upright, phone), []);
    const grid = await shownBox(page, 'gallery-grid');
    assert.equal(grid.bottom, phone.height, 'the grid itself reaches the bottom edge');
    assert.deepEqual(errors, []);
  });

  it('the viewer, zoomed and cropping: every control inside the safe area, the picture full-bleed', async () => {
    const { page, errors } = await app.newPage({ path: `${hearts}/2`, insets: upright });
    await page.getByRole('heading', { name: '34', exact: true }).waitFor();
    // The bar and its caption show while the viewer's code arrives; its own controls come with it.
    await page.getByRole('button', { name: 'Zoom' }).waitFor();
    await insetsRead(page, upright);
    const controls = await controlsOnScreen(page);
    const names = controls.map(({ name }) => name);
    for (const name of ['Back', 'Zoom', 'Share', 'DOWNLOAD WALLPAPER']) assert.ok(names.includes(name), name);
    assert.deepEqual(outside(controls, upright, phone), []);
    const wallpaper = controls.find(({ name }) => name === 'DOWNLOAD WALLPAPER');
    near(wallpaper.bottom, phone.height - upright.bottom - 16);
    if (shots) await page.screenshot({ path: `${shots}/safe-area-viewer.png` });

    await page.getByRole('button', { name: 'Zoom' }).click();
    await page.getByRole('button', { name: 'Share' }).waitFor({ state: 'detached' });
    assert.deepEqual(outside(await controlsOnScreen(page), upright, phone), []);
    const viewer = await shownBox(page, 'picture-viewer');
    assert.deepEqual([viewer.top, viewer.bottom], [0, phone.height], 'the picture runs under the bars');
    // Zoomed to cover the window, bars included: the picture's drawn height reaches both edges.
    await page.waitForFunction((height) => {
      const area = document.querySelector('[data-testid="viewer-picture-2"]')?.getBoundingClientRect();
      return area !== undefined && Math.min(area.height, (area.width * 1920) / 1080) >= height - 1;
    }, phone.height);
    if (shots) await page.screenshot({ path: `${shots}/safe-area-zoomed.png` });

    await page.mouse.click(phone.width / 2, phone.height / 2);
    await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and download' }).waitFor();
    const cropControls = await controlsOnScreen(page);
    assert.ok(cropControls.some(({ name }) => name === 'Close'));
    assert.deepEqual(outside(cropControls, upright, phone), []);
    const crop = cropControls.find(({ name }) => name === 'Crop and download');
    near(crop.bottom, phone.height - upright.bottom - 16);
    const strip = await shownBox(page, 'crop-bottom-strip');
    assert.equal(strip.bottom, phone.height, 'the dark strip reaches the bottom edge');
    // The crop area ends above the strip, so the button covers none of the picture.
    assert.ok((await shownBox(page, 'crop-view')).bottom <= crop.top);
    if (shots) await page.screenshot({ path: `${shots}/safe-area-crop.png` });
    assert.deepEqual(errors, []);
  });

  it('a picture opened from the grid, past an interstitial if one comes, keeps its controls inside', async () => {
    const { page, errors } = await app.newPage({ path: hearts, insets: upright });
    await page.getByLabel('Picture 35', { exact: true }).click();
    await closeAdIfShown(page);
    await page.getByRole('heading', { name: '35', exact: true }).waitFor();
    await insetsRead(page, upright);
    assert.deepEqual(outside(await controlsOnScreen(page), upright, phone), []);
    assert.deepEqual(errors, []);
  });
});

describe('a phone on its side with the cutout and the bar ends at the sides (left 47, right 47, bottom 21)', () => {
  it('keeps the leading button, the title and the actions of the app bars clear of the cutouts', async () => {
    for (const [path, ready, leading] of [
      [home, 'Wallpapers', 'Open navigation menu'],
      [hearts, 'Picture 36', 'Back'],
    ]) {
      const { page, context, errors } = await app.newPage({ path, viewport: landscape, insets: onItsSide });
      await page
        .getByText(ready, { exact: true })
        .or(page.getByLabel(ready, { exact: true }))
        .first()
        .waitFor();
      await insetsRead(page, onItsSide);
      const controls = await controlsOnScreen(page);
      const button = controls.find(({ name }) => name === leading);
      assert.ok(button, `${leading} on ${path}`);
      // The toolbar's 4 and the button's margin of 6 past the cutout.
      near(button.left, onItsSide.left + 4 + 6);
      const title = await page.getByRole('heading').filter({ visible: true }).first().boundingBox();
      assert.ok(title.x >= button.right, 'the title after the button');
      assert.deepEqual(outside(controls, onItsSide, landscape), []);
      const bar = await shownBox(page, 'app-bar');
      assert.deepEqual(
        [bar.left, bar.width],
        [0, landscape.width],
        `the bar runs under the cutouts on ${path}`,
      );
      if (shots)
        await page.screenshot({ path: `${shots}/safe-area-landscape${path.replaceAll('/', '-')}.png` });
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it('lays the grid out between the cutouts and the viewer and drawer inside them', async () => {
    const { page, errors } = await app.newPage({ path: hearts, viewport: landscape, insets: onItsSide });
    await page.getByLabel('Picture 36', { exact: true }).waitFor();
    await insetsRead(page, onItsSide);
    const tiles = (await controlsOnScreen(page)).filter(({ name }) => name.startsWith('Picture '));
    near(Math.min(...tiles.map(({ left }) => left)), onItsSide.left);
    near(Math.max(...tiles.map(({ right }) => right)), landscape.width - onItsSide.right);

    const viewer = await app.newPage({ path: `${hearts}/0`, viewport: landscape, insets: onItsSide });
    await viewer.page.getByRole('heading', { name: '36', exact: true }).waitFor();
    await insetsRead(viewer.page, onItsSide);
    assert.deepEqual(outside(await controlsOnScreen(viewer.page), onItsSide, landscape), []);

    const drawer = await app.newPage({ path: home, viewport: landscape, insets: onItsSide });
    await drawer.page.getByText('Wallpapers', { exact: true }).waitFor();
    await drawer.page.getByRole('button', { name: 'Open navigation menu' }).click();
    const panel = drawer.page.getByTestId('navigation-drawer');
    const about = panel.getByRole('link', { name: 'About' });
    await about.waitFor();
    await drawer.page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="navigation-drawer"]');
      return panel !== null && Math.abs(panel.getBoundingClientRect().x) < 0.5;
    });
    const rows = await panel.getByRole('link').evaluateAll((buttons) =>
      buttons.map((button) => ({
        name: button.getAttribute('aria-label'),
        left: button.getBoundingClientRect().left,
      })),
    );
    assert.ok(rows.length > 3, 'the drawer rows are on screen');
    for (const row of rows) near(row.left, onItsSide.left);
    const aboutBox = await about.boundingBox();
    assert.ok(
      aboutBox.y + aboutBox.height <= landscape.height - onItsSide.bottom + slack,
      'About above the inset',
    );
    assert.deepEqual([...errors, ...viewer.errors, ...drawer.errors], []);
  });
});
