// The gallery, the viewer, its zoom and the crop screen by keyboard alone: where the focus goes on opening and
// closing each, the zoom keys and the way out of the zoom, ctrl + wheel, the crop rectangle's keys, and a text
// alternative for every picture (axe-core's image-alt rule).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { addToolScript, appForFile, closeAdIfShown, phoneAndDesktop, routes } from '../tools/harness.mjs';

const { hearts } = routes;
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const app = appForFile();

const viewer = (page) => page.getByTestId('picture-viewer');
const caption = (page, text) => viewer(page).getByRole('heading', { name: text, exact: true }).waitFor();

/** What has the focus: its test id, its label, whether it sits in the viewer, and whether it is on screen. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { body: true };
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return {
      testId: element.getAttribute('data-testid'),
      label: element.getAttribute('aria-label'),
      inViewer: element.closest('[data-testid="picture-viewer"]') !== null,
      onScreen: top >= 0 && left >= 0 && bottom <= window.innerHeight && right <= window.innerWidth,
    };
  });

/** Waits until the focus is on an element whose label is `label`. */
const focusOn = (page, label) =>
  page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, label);

/** Tabs until the focus is on the tile of picture `index`; fails after `limit` stops. */
async function tabToTile(page, index, limit = 40) {
  for (let stop = 0; stop < limit; stop++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).testId === `gallery-tile-${index}`) return;
  }
  assert.fail(`no tile ${index} within ${limit} Tab stops`);
}

/** The drawn height of the picture `index` in the viewer. */
const pictureHeight = (page, index) =>
  page.getByTestId(`viewer-picture-${index}`).evaluate((image) => image.getBoundingClientRect().height);

async function imageAltViolations(page) {
  await addToolScript(page, axePath);
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { runOnly: { type: 'rule', values: ['image-alt'] } });
    return result.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
  });
}

for (const { name, viewport } of phoneAndDesktop) {
  describe(`by keyboard (${name})`, () => {
    it('opens a tile into the viewer, pages, and gives the focus back to the tile of the picture shown', async () => {
      const { page, errors } = await app.newPage({ viewport, path: hearts });
      await page.getByLabel('Picture 36', { exact: true }).waitFor();
      await tabToTile(page, 1);
      await page.keyboard.press('Enter');
      await closeAdIfShown(page);
      await caption(page, '35');
      await page.waitForFunction(() => document.activeElement?.closest('[data-testid="picture-viewer"]'));
      const inside = await focused(page);
      assert.ok(inside.inViewer, 'the focus is in the viewer');
      assert.match(inside.label ?? '', /^Picture 35, 2 of 26$/);

      await page.keyboard.press('ArrowRight');
      await caption(page, '34');
      await page.keyboard.press('ArrowRight');
      await caption(page, '33');
      await page.keyboard.press('Escape');
      await viewer(page).waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'gallery-tile-3',
      );
      const back = await focused(page);
      assert.equal(back.label, 'Picture 33');
      assert.ok(back.onScreen, 'the tile is scrolled into view');

      // Far down the grid: the tile of the picture shown is drawn and focused on the way back.
      await page.keyboard.press('Enter');
      await closeAdIfShown(page);
      await caption(page, '33');
      for (let turn = 1; turn <= 10; turn++) {
        await page.keyboard.press('ArrowRight');
        await caption(page, String(33 - turn));
      }
      await page.keyboard.press('Escape');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'gallery-tile-13',
      );
      assert.ok((await focused(page)).onScreen, 'the far tile is scrolled into view');
      assert.deepEqual(errors, []);
    });

    it('zooms with + and -, keeps a focused way out, and Escape leaves the zoom before the viewer', async () => {
      const { page, errors } = await app.newPage({ viewport, path: `${hearts}/2` });
      await caption(page, '34');
      await focusOn(page, 'Picture 34, 3 of 26');
      const contained = await pictureHeight(page, 2);

      await page.keyboard.press('+');
      const exit = viewer(page).getByRole('button', { name: 'Exit zoom' });
      await exit.waitFor();
      await focusOn(page, 'Exit zoom');
      assert.ok(await exit.isVisible(), 'the way out of the zoom shows');
      await page.waitForFunction((height) => {
        const picture = document.querySelector('[data-testid="viewer-picture-2"]');
        return picture && picture.getBoundingClientRect().height > height * 1.1;
      }, contained);
      await page.keyboard.press('+');
      await page.keyboard.press('-');
      await page.keyboard.press('-');
      await viewer(page).getByRole('button', { name: 'Zoom', exact: true }).waitFor();
      await page.waitForFunction(
        (height) =>
          Math.abs(
            document.querySelector('[data-testid="viewer-picture-2"]').getBoundingClientRect().height -
              height,
          ) < 1,
        contained,
      );

      await page.keyboard.press('+');
      await exit.waitFor();
      await page.keyboard.press('Escape');
      await exit.waitFor({ state: 'detached' });
      await caption(page, '34');
      await focusOn(page, 'Zoom');
      assert.equal(new URL(page.url()).pathname, `${hearts}/2`, 'Escape left the zoom only');
      await page.keyboard.press('Escape');
      await viewer(page).waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });

    it('zooms with ctrl + wheel rather than paging', async () => {
      const { page, errors } = await app.newPage({ viewport, path: `${hearts}/2` });
      await caption(page, '34');
      const contained = await pictureHeight(page, 2);
      const pinch = (deltaY) =>
        page.evaluate(
          ({ x, y, deltaY }) =>
            window.dispatchEvent(
              new WheelEvent('wheel', { deltaY, ctrlKey: true, clientX: x, clientY: y, cancelable: true }),
            ),
          { x: viewport.width / 3, y: viewport.height / 3, deltaY },
        );
      for (let event = 0; event < 5; event++) await pinch(-40);
      await page.waitForFunction((height) => {
        const picture = document.querySelector('[data-testid="viewer-picture-2"]');
        return picture && picture.getBoundingClientRect().height > height * 1.3;
      }, contained);
      for (let event = 0; event < 10; event++) await pinch(80);
      await page.waitForFunction(
        (height) =>
          Math.abs(
            document.querySelector('[data-testid="viewer-picture-2"]').getBoundingClientRect().height -
              height,
          ) < 1,
        contained,
      );
      await caption(page, '34');
      assert.equal(new URL(page.url()).pathname, `${hearts}/2`, 'no page turned');
      assert.deepEqual(errors, []);
    });

    it('moves and resizes the crop rectangle with keys, says where it is, and gives the focus back', async () => {
      const { page, errors } = await app.newPage({ viewport, path: `${hearts}/0` });
      await caption(page, '36');
      const start = viewer(page).getByRole('button', { name: 'DOWNLOAD WALLPAPER' });
      await start.focus();
      await page.keyboard.press('Enter');
      const rectangle = page.getByRole('slider', { name: 'Crop area' });
      await rectangle.waitFor();
      await focusOn(page, 'Crop area');
      const value = () => rectangle.getAttribute('aria-valuetext');
      const rect = () => rectangle.evaluate((element) => element.getBoundingClientRect().toJSON());
      const first = await value();
      assert.match(first, /^\d+ by \d+ pixels at \d+, \d+$/);
      const firstBox = await rect();

      // Upright the rectangle spans the picture's height, so it moves sideways; wide, it moves up and down.
      await page.keyboard.press('Shift+ArrowLeft');
      await page.keyboard.press('Shift+ArrowUp');
      await page.waitForFunction(
        (before) => document.activeElement?.getAttribute('aria-valuetext') !== before,
        first,
      );
      const moved = await value();
      const [, width, height] = first.match(/^(\d+) by (\d+)/);
      assert.ok(moved.startsWith(`${width} by ${height} pixels at `), `moved, same size: ${moved}`);
      const movedBox = await rect();
      assert.ok(movedBox.x < firstBox.x || movedBox.y < firstBox.y, 'the rectangle moved on screen');

      await page.keyboard.press('Alt+ArrowLeft');
      await page.waitForFunction(
        (before) => document.activeElement?.getAttribute('aria-valuetext') !== before,
        moved,
      );
      const [, smaller] = (await value()).match(/^(\d+) by/);
      assert.ok(Number(smaller) < Number(width), 'Alt + arrow shrank it');
      assert.ok((await rect()).width < movedBox.width);
      await page.keyboard.press('+');
      await page.waitForFunction(
        (shrunk) => !document.activeElement?.getAttribute('aria-valuetext')?.startsWith(`${shrunk} by`),
        smaller,
      );

      assert.deepEqual(await imageAltViolations(page), [], 'the crop screen');
      await page.keyboard.press('Escape');
      await rectangle.waitFor({ state: 'detached' });
      await caption(page, '36');
      await focusOn(page, 'DOWNLOAD WALLPAPER');
      assert.deepEqual(errors, []);
    });

    it('gives every picture a text alternative, in the gallery and in the viewer', async () => {
      const { page, errors } = await app.newPage({ viewport, path: hearts });
      await page.getByLabel('Picture 36', { exact: true }).waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="gallery-tile-"] img').length > 0,
      );
      assert.deepEqual(await imageAltViolations(page), [], 'the gallery');
      await page.getByLabel('Picture 36', { exact: true }).click();
      await closeAdIfShown(page);
      await caption(page, '36');
      await page.getByTestId('viewer-picture-0').locator('img').first().waitFor();
      assert.deepEqual(await imageAltViolations(page), [], 'the viewer');
      assert.deepEqual(errors, []);
    });
  });
}
