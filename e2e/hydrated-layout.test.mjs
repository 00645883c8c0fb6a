// A page file taken over by the app lays out as the app draws the page from nothing: every size the written
// page read from a window that was not there (0 wide) follows the real window once the app runs. And the search
// field, opened on any page, is wide and its typed text legible on what lies behind it.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { appForFile, phoneAndDesktop, waitFor } from '../tools/harness.mjs';

const app = appForFile();

/** Every page file of the export, by the address it is served at. */
const pageFiles = readdirSync(process.env.WEB_EXPORT_DIR ?? 'dist')
  .filter((name) => name.endsWith('.html'))
  .map((name) => (name === 'index.html' ? '/' : `/${name.replace(/\.html$/, '')}`))
  .sort();

/**
 * The boxes of every link, button, field, heading and picture on screen, keyed by what they are and say (the
 * n-th of equals numbered), rounded to the pixel.
 */
function boxesOnScreen() {
  const selector =
    'a, button, input, textarea, h1, h2, h3, h4, h5, h6, img, [role="button"], [role="link"], [role="heading"]';
  const seen = new Map();
  const boxes = {};
  for (const element of document.querySelectorAll(selector)) {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth) continue;
    const name = (
      element.getAttribute('aria-label') ??
      element.getAttribute('alt') ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      ''
    )
      .trim()
      .slice(0, 40);
    const kind = `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] ${name}`;
    const count = seen.get(kind) ?? 0;
    seen.set(kind, count + 1);
    boxes[`${kind} #${count}`] = [rect.x, rect.y, rect.width, rect.height].map(Math.round).join(',');
  }
  return boxes;
}

/** Waits until the fonts and the pictures in view are in. */
async function picturesIn(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const inView = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return !inView || image.complete;
    }),
  );
}

/** Reads the boxes after the next two frames. */
const boxesNextFrame = (page) =>
  page.evaluate(
    (source) =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(new Function(`return (${source})()`)())),
        ),
      ),
    boxesOnScreen.toString(),
  );

/** Waits until the page's boxes read the same twice, two frames apart, with its fonts and pictures in. */
async function settledBoxes(page) {
  await picturesIn(page);
  let last;
  return waitFor(
    async () => {
      const now = await boxesNextFrame(page);
      const same = last !== undefined && JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return same && now;
    },
    { message: "the page's boxes to read the same twice", interval: 0 },
  );
}

/**
 * Waits until the page's boxes are `expected` (a render from nothing may still be fetching the code of what it
 * draws), and answers the boxes it ends with: the expected ones, or those it still has when the wait gives up.
 */
async function boxesBecoming(page, expected) {
  await picturesIn(page);
  try {
    await page.waitForFunction(
      ({ source, wanted }) => JSON.stringify(new Function(`return (${source})()`)()) === wanted,
      { source: boxesOnScreen.toString(), wanted: JSON.stringify(expected) },
      { polling: 'raf', timeout: 30_000 },
    );
  } catch {
    // Reported by the comparison.
  }
  return settledBoxes(page);
}

/** Whether React has taken over the page's root element. */
const hydrated = () => {
  const root = document.getElementById('root');
  return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
};

/**
 * Opens `path` taken over as served, or (`fresh`) with its written markup emptied before the app's script runs,
 * so the app draws it from nothing.
 */
async function openPage(path, viewport, fresh) {
  const opened = await app.newPage({
    path,
    viewport,
    prepare: fresh
      ? (context) =>
          context.addInitScript(() => {
            document.addEventListener('DOMContentLoaded', () => {
              const root = document.getElementById('root');
              if (!root) return;
              root.replaceChildren();
              for (const name of Object.keys(root.dataset)) delete root.dataset[name];
            });
          })
      : undefined,
  });
  await opened.page.waitForFunction(hydrated);
  await opened.page.getByRole('heading', { level: 1 }).filter({ visible: true }).first().waitFor();
  return opened;
}

/** Opens the page's search bar with its "/" key, once its field has the focus and has slid fully in. */
async function openSearchBar(page) {
  await page.keyboard.press('/');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
}

/** The boxes that differ between two readings, each with both values. */
function differences(written, fresh) {
  const keys = new Set([...Object.keys(written), ...Object.keys(fresh)]);
  return [...keys]
    .filter((key) => written[key] !== fresh[key])
    .map((key) => `${key}: taken over ${written[key] ?? 'absent'}, from nothing ${fresh[key] ?? 'absent'}`);
}

/** Search opens on the pages whose bar offers it. */
const searchable = (path) => path === '/' || path.startsWith('/dashboard_');

describe('a page file taken over', () => {
  for (const { name, viewport } of phoneAndDesktop) {
    it(`lays out as a render from nothing on every page file, search open included (${name})`, async () => {
      const found = [];
      for (const path of pageFiles) {
        const written = {};
        const taken = await openPage(path, viewport, false);
        try {
          written.closed = await settledBoxes(taken.page);
          if (searchable(path)) {
            await openSearchBar(taken.page);
            written.open = await settledBoxes(taken.page);
          }
        } finally {
          await taken.context.close();
        }
        assert.ok(Object.keys(written.closed).length > 3, `${path} has boxes to compare`);
        const fresh = await openPage(path, viewport, true);
        try {
          const closed = await boxesBecoming(fresh.page, written.closed);
          found.push(...differences(written.closed, closed).map((line) => `${path}: ${line}`));
          if (written.open) {
            await openSearchBar(fresh.page);
            const open = await boxesBecoming(fresh.page, written.open);
            found.push(...differences(written.open, open).map((line) => `${path}, searching: ${line}`));
          }
        } finally {
          await fresh.context.close();
        }
      }
      assert.deepEqual(found, []);
    });
  }
});

/**
 * The contrast of the typed text in the field's box on the screenshot: the field's most common colour against
 * the pixel of the text that differs most from it (text is drawn smoothed, its core at its own colour).
 */
async function typedTextContrast(page, field) {
  const box = await field.boundingBox();
  const shot = await page.screenshot({ clip: box, scale: 'css', animations: 'disabled', caret: 'hide' });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const drawing = canvas.getContext('2d');
    drawing.drawImage(image, 0, 0);
    const { data } = drawing.getImageData(0, 0, image.width, image.height);
    const luminance = (r, g, b) => {
      const linear = (value) => {
        const v = value / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const counts = new Map();
    for (let i = 0; i < data.length; i += 4) {
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const background = [...counts].sort((a, b) => b[1] - a[1])[0][0];
    const behind = luminance(background >> 16, (background >> 8) & 0xff, background & 0xff);
    let best = 1;
    for (const key of counts.keys()) {
      const seen = luminance(key >> 16, (key >> 8) & 0xff, key & 0xff);
      best = Math.max(best, (Math.max(seen, behind) + 0.05) / (Math.min(seen, behind) + 0.05));
    }
    return best;
  }, shot.toString('base64'));
}

/** One page of each kind that offers search: home, the Magazines dashboard, a magazine. */
const searchPages = ['/', '/dashboard_1674221976_a88dfc6da2', '/dashboard_1674224213_c0797be77b'];

describe('the search field', () => {
  for (const { name, viewport } of phoneAndDesktop) {
    it(`spans most of the bar and shows what is typed legibly (${name})`, async () => {
      for (const path of searchPages) {
        const { page, context } = await openPage(path, viewport, false);
        try {
          await openSearchBar(page);
          const field = page.getByRole('textbox', { name: 'Search' });
          await field.pressSequentially('Hearts');
          await page
            .getByTestId('search-announcement')
            .filter({ hasText: /results?$|No matches/ })
            .waitFor({
              state: 'attached',
            });
          // The bar has slid fully in once nothing on screen moves any more.
          await settledBoxes(page);
          const bar = await field.locator('xpath=ancestor::header[1]').boundingBox();
          const input = await field.boundingBox();
          assert.ok(input.width >= 0.6 * bar.width, `${path}: the field is ${input.width} of ${bar.width}`);
          assert.ok(
            input.x >= bar.x && input.x + input.width <= bar.x + bar.width,
            `${path}: inside the bar`,
          );
          const ratio = await typedTextContrast(page, field);
          assert.ok(ratio >= 4.5, `${path}: the typed text is at ${ratio.toFixed(2)}:1`);
        } finally {
          await context.close();
        }
      }
    });
  }
});
