// The pages written at build time: each shows its first screen before (and without) any script, a tap on one
// before the script has run opens the tapped page's own file, and the app then takes the page over without a
// mismatch or a shift.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, desktop, near, phone, routes, waitFor } from '../tools/harness.mjs';

const app = appForFile();

/** Every page of the definition by its address, with the title its bar shows and whether it shows pictures. */
const pages = [
  { path: '/', title: 'Vestrel', pictures: true },
  { path: routes.home, title: 'Vestrel', pictures: true },
  { path: routes.magazines, title: 'Magazines', pictures: true },
  ...[
    ['/dashboard_1674224213_c0797be77b', 'Vogue'],
    ['/dashboard_1674326474_ae2ac881e0'],
    ['/dashboard_1674326972_95efd9b757'],
    ['/dashboard_1674327244_c6493149fb'],
    ['/dashboard_1674328333_f3c9445e72'],
    ['/dashboard_1674328598_d8fa166197'],
    ['/dashboard_1674329008_4bc1395290'],
    ['/dashboard_1674329358_1e0c1b0b0e'],
    ['/dashboard_1674329659_1cf986b5b9'],
    ['/dashboard_1674329961_458f5168aa'],
    ['/dashboard_1674330489_c8b1e7c02f'],
    ['/dashboard_1674330775_0df7895d89', 'Gq'],
    ['/dashboard_1674331584_a24cd4153b'],
    ['/dashboard_1674331863_42e9b49ed8'],
    ['/dashboard_1674641909_24884f39ba'],
  ].map(([path, title]) => ({ path, title, pictures: true })),
  { path: '/photogallery_1674325568_ea3035045e', title: 'Fashion', pictures: true },
  { path: routes.hearts, title: 'Hearts', pictures: true },
  { path: '/about', title: 'About', pictures: false },
];

/** The main start-up script of the export (the on-demand chunk and the rest are other files). */
const mainScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Whether React has taken over the page's root element. */
const hydrated = () => {
  const root = document.getElementById('root');
  return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
};

describe('with JavaScript off', () => {
  for (const viewport of [phone, desktop]) {
    it(`every page shows its first screen at ${viewport.width} wide: its title, its text and pictures`, async () => {
      const context = await app.browser.newContext({ viewport, javaScriptEnabled: false });
      try {
        const page = await context.newPage();
        for (const { path, title, pictures } of pages) {
          await page.goto(app.url + path);
          const root = page.locator('#root');
          assert.equal(await root.getAttribute('data-prerendered'), path, `${path} is its own file`);
          const description = await page.locator('meta[name="description"]').getAttribute('content');
          assert.ok(description && description.length > 0, `${path} has a description`);
          // The bar's title is the page's, shown on screen (the page's own document title is the head's).
          if (title) {
            const documentTitle = title === 'Vestrel' ? title : `${title} - Vestrel`;
            assert.equal(await page.title(), documentTitle, `${path} has its own document title`);
            // A page opened at its address lies over the home page, which the stack hides.
            const shown = page.getByText(title, { exact: true }).filter({ visible: true });
            assert.ok((await shown.count()) > 0, `${path} shows "${title}"`);
          }
          const box = await root.boundingBox();
          assert.equal(box?.width, viewport.width, `${path} fills the window`);
          if (pictures) {
            const painted = await page.evaluate(
              () => [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length,
            );
            assert.ok(painted > 0, `${path} shows its pictures`);
          }
        }
      } finally {
        await context.close();
      }
    });
  }

  it('lays the home grid out for the window: a full column on a phone, the 600 column on a desktop', async () => {
    for (const [viewport, width] of /** @type {[{ width: number, height: number }, number][]} */ ([
      [phone, phone.width],
      [desktop, 600],
    ])) {
      const context = await app.browser.newContext({ viewport, javaScriptEnabled: false });
      try {
        const page = await context.newPage();
        await page.goto(app.url + '/');
        const column = await page.getByTestId('dashboard-column').boundingBox();
        assert.equal(Math.round(column?.width ?? 0), width);
        assert.equal(Math.round(column?.x ?? -1), (viewport.width - width) / 2);
        // Two gallery buttons side by side, each half the column and square (a 1 × 1 cell).
        const hearts = await page.getByRole('link', { name: 'Hearts', exact: true }).boundingBox();
        assert.ok(hearts, 'Hearts is drawn');
        assert.ok(Math.abs(hearts.width - width / 2) <= 1.5, `Hearts is ${hearts.width} wide`);
        assert.ok(Math.abs(hearts.height - hearts.width) <= 1.5, `Hearts is ${hearts.height} high`);
      } finally {
        await context.close();
      }
    }
  });
});

describe('before the script has run', () => {
  it('a tap on "Hearts" opens the Hearts page written at build time', async () => {
    const held = [];
    const { page, context } = await app.newPage({
      path: '/',
      waitUntil: 'commit',
      prepare: (context) =>
        context.route(mainScript, (route) => {
          held.push(route);
        }),
    });
    try {
      const hearts = page.getByRole('link', { name: 'Hearts', exact: true });
      await hearts.waitFor();
      assert.equal(await hearts.getAttribute('href'), routes.hearts);
      await hearts.tap();
      await page.waitForURL(`**${routes.hearts}`, { waitUntil: 'commit' });
      await page.locator(`#root[data-prerendered="${routes.hearts}"]`).waitFor({ state: 'attached' });
      await page.getByText('Hearts', { exact: true }).filter({ visible: true }).first().waitFor();
      assert.equal(await page.title(), 'Hearts - Vestrel');
      // The page asks for its script once it has loaded and painted; held, it never runs.
      await waitFor(() => held.length >= 1, {
        message: 'the start-up script to be asked for (and held back)',
      });
      assert.equal(await page.evaluate(hydrated), false, 'no script ran');
    } finally {
      await context.close();
    }
  });
});

describe('once the app takes the page over', () => {
  for (const { path, title } of [
    pages[0],
    pages[2],
    pages.find((entry) => entry.title === 'Hearts'),
    pages.at(-1),
  ]) {
    it(`${title} at ${path} hydrates without a mismatch and then runs`, async () => {
      const messages = [];
      const { page, context, errors } = await app.newPage({
        path,
        prepare: async (context) => {
          context.on('console', (message) => {
            if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
          });
        },
      });
      try {
        await page.waitForFunction(hydrated);
        // The app's own handling: Back (or the drawer's button on home) answers once the page is taken over.
        await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
        assert.deepEqual(
          // A production build reports a mismatch as React's error 418 to 425 (a page error, checked below).
          messages.filter((text) => /hydrat|did not match|mismatch|react error #4(1[89]|2[0-5])/i.test(text)),
          [],
          'no hydration error',
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('home shifts nothing from its first paint until its fonts and pictures are in', async () => {
    const { page, context } = await app.newPage({
      path: '/',
      prepare: (context) =>
        context.addInitScript(() => {
          window.__shifts = [];
          window.__shiftObserver = new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              window.__shifts.push(/** @type {PerformanceEntry & { value: number }} */ (entry).value);
          });
          window.__shiftObserver.observe({ type: 'layout-shift', buffered: true });
        }),
    });
    try {
      await page.waitForFunction(hydrated);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      // One more frame drawn, so a shift of the last render is recorded; those not yet handed to the observer's
      // callback are taken from it.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
      const shifts = await page.evaluate(() => [
        ...window.__shifts,
        ...(window.__shiftObserver?.takeRecords() ?? []).map(
          (entry) => /** @type {PerformanceEntry & { value: number }} */ (entry).value,
        ),
      ]);
      assert.equal(
        shifts.reduce((sum, value) => sum + value, 0),
        0,
        `layout shifts: ${shifts.join(', ')}`,
      );
    } finally {
      await context.close();
    }
  });

  it('a tap on "Hearts" then opens it inside the app, with no new page load', async () => {
    const { page, context } = await app.newPage({ path: '/' });
    try {
      await page.waitForFunction(hydrated);
      await page.evaluate(() => {
        window.__samePage = true;
      });
      await page.getByRole('link', { name: 'Hearts', exact: true }).tap();
      await page.waitForURL(`**${routes.hearts}`);
      await page.getByTestId('gallery-tile-0').waitFor();
      assert.equal(await page.evaluate(() => window.__samePage), true);
    } finally {
      await context.close();
    }
  });
});

/** The gallery's tiles as drawn: each one's box, and whether its picture has been painted. */
const galleryTiles = () =>
  [.../** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll('[data-testid^="gallery-tile-"]'))]
    .filter((tile) => /^gallery-tile-\d+$/.test(tile.dataset.testid))
    .map((tile) => {
      const { x, y, width, height } = tile.getBoundingClientRect();
      const image = tile.querySelector('img');
      return {
        x,
        y,
        width,
        height,
        painted: image !== null && image.complete && image.naturalWidth > 0,
        loading: image?.getAttribute('loading'),
        src: image?.getAttribute('src'),
      };
    });

/**
 * Every picture the window shows has arrived and been decoded, and the fonts are in. Polled from here: a page
 * with JavaScript off runs no timer or frame callback of its own.
 */
const settled = async (page) => {
  const arrived = () =>
    [
      .../** @type {NodeListOf<HTMLImageElement>} */ (
        document.querySelectorAll('[data-testid^="gallery-image-"] img')
      ),
    ]
      .filter((image) => image.getBoundingClientRect().top < innerHeight)
      .every((image) => image.complete);
  await waitFor(() => page.evaluate(arrived), { message: 'every picture in the window to arrive' });
  await page.evaluate(() =>
    Promise.all([
      document.fonts.ready,
      ...[...document.images]
        .filter((image) => image.complete)
        .map((image) => image.decode().catch(() => undefined)),
    ]),
  );
};

/** How many pixels of two screenshots of one size differ, counted in a blank page's canvas. */
async function differingPixels(browser, first, second) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate(
      async ([a, b]) => {
        const pixels = async (data) => {
          const image = new Image();
          image.src = `data:image/png;base64,${data}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d');
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const [left, right] = await Promise.all([pixels(a), pixels(b)]);
        if (left.length !== right.length) return Number.POSITIVE_INFINITY;
        let count = 0;
        for (let at = 0; at < left.length; at += 4) {
          if (left[at] !== right[at] || left[at + 1] !== right[at + 1] || left[at + 2] !== right[at + 2])
            count++;
        }
        return count;
      },
      [first.toString('base64'), second.toString('base64')],
    );
  } finally {
    await context.close();
  }
}

describe('a gallery written at build time', () => {
  for (const [viewport, columns] of /** @type {[{ width: number, height: number }, number][]} */ ([
    [phone, 2],
    [desktop, 6],
  ])) {
    it(`with JavaScript off, Hearts at ${viewport.width} wide shows its grid of ${columns} columns, its first screen painted`, async () => {
      const context = await app.browser.newContext({ viewport, javaScriptEnabled: false });
      try {
        const page = await context.newPage();
        await page.goto(app.url + routes.hearts);
        await settled(page);
        assert.equal(await page.getByTestId('gallery-spinner').count(), 0, 'no spinner in place of the grid');
        const tiles = await page.evaluate(galleryTiles);
        assert.equal(tiles.length, 26);
        // The measured grid's geometry: square cells, 4 apart, as many columns as keep a tile at most 240.
        const cell = (viewport.width - 4 * (columns - 1)) / columns;
        tiles.forEach((tile, index) => {
          near(tile.width, cell);
          near(tile.height, cell);
          near(tile.x, (index % columns) * (cell + 4));
          near(tile.y - tiles[0].y, Math.floor(index / columns) * (cell + 4));
        });
        const shown = tiles.filter((tile) => tile.y < viewport.height);
        assert.ok(shown.length >= 2 * columns, `${shown.length} tiles in the window`);
        assert.deepEqual(
          shown.filter((tile) => !tile.painted).map((tile) => tile.src),
          [],
          'every tile of the first screen painted',
        );
        // The first screen's pictures are fetched first (a phone's first five rows), the rest when scrolled near.
        assert.deepEqual(
          tiles.map((tile) => tile.loading),
          tiles.map((_, index) => (index < 10 ? 'eager' : 'lazy')),
        );
        const preloaded = await page
          .locator('head link[rel="preload"][as="image"][fetchpriority="high"]')
          .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
        assert.deepEqual(
          preloaded.slice(0, 4),
          tiles.slice(0, 4).map((tile) => tile.src),
          'the first thumbnails are the first pictures preloaded',
        );
      } finally {
        await context.close();
      }
    });

    it(`at ${viewport.width} wide, the page the app takes over looks exactly as written`, async () => {
      const shots = [];
      for (const javaScriptEnabled of [false, true]) {
        const context = await app.browser.newContext({
          viewport,
          javaScriptEnabled,
          deviceScaleFactor: 1,
          serviceWorkers: 'block',
        });
        try {
          const page = await context.newPage();
          await page.goto(app.url + routes.hearts);
          if (javaScriptEnabled) {
            await page.waitForFunction(hydrated);
            // The source's answer (its fetch of the first thumbnail), which could take the grid down, is in.
            await page.waitForLoadState('networkidle');
          }
          await settled(page);
          shots.push(await page.screenshot());
        } finally {
          await context.close();
        }
      }
      const [written, hydratedShot] = shots;
      const count = await differingPixels(app.browser, written, hydratedShot);
      if (count > 0) {
        const { writeFile, mkdir } = await import('node:fs/promises');
        await mkdir('e2e/artifacts', { recursive: true });
        await writeFile(`e2e/artifacts/hearts-${viewport.width}-written.png`, written);
        await writeFile(`e2e/artifacts/hearts-${viewport.width}-hydrated.png`, hydratedShot);
      }
      assert.equal(count, 0, 'pixels that differ (both screenshots are in e2e/artifacts)');
    });
  }

  it('the app takes the grid over as written: the same elements, no spinner between, no mismatch', async () => {
    const held = [];
    const messages = [];
    const { page, context, errors } = await app.newPage({
      path: routes.hearts,
      waitUntil: 'commit',
      prepare: async (context) => {
        context.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
        });
        await context.route(mainScript, (route) => {
          held.push(route);
        });
      },
    });
    try {
      await page.getByTestId('gallery-tile-25').waitFor({ state: 'attached' });
      await page.waitForFunction(() => document.readyState !== 'loading');
      // Marks the written elements, then watches for a spinner in place of the grid.
      await page.evaluate(() => {
        window.__written = {
          grid: document.querySelector('[data-testid="gallery-grid"]'),
          tiles: [...document.querySelectorAll('[data-testid^="gallery-image-"] img')],
        };
        window.__spinnerSeen = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="gallery-spinner"]')) window.__spinnerSeen = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      assert.equal(await page.evaluate(hydrated), false, 'no script has run yet');
      await waitFor(() => held.length > 0, { message: 'the start-up script to be asked for' });
      for (const route of held.splice(0)) await route.continue();
      await page.waitForFunction(hydrated);
      // The grid is taken over once React holds its element (a new one would be a new element).
      await page.waitForFunction(() => {
        const grid = document.querySelector('[data-testid="gallery-grid"]');
        return grid !== null && Object.keys(grid).some((key) => key.startsWith('__reactFiber'));
      });
      const kept = await page.evaluate(() => {
        const grid = document.querySelector('[data-testid="gallery-grid"]');
        const tiles = [...document.querySelectorAll('[data-testid^="gallery-image-"] img')];
        return {
          grid: grid === window.__written.grid,
          tiles:
            tiles.length === window.__written.tiles.length &&
            tiles.every((tile, at) => tile === window.__written.tiles[at]),
          spinner: window.__spinnerSeen,
        };
      });
      assert.deepEqual(kept, { grid: true, tiles: true, spinner: false });
      assert.deepEqual(
        messages.filter((text) => /hydrat|did not match|mismatch|react error #4(1[89]|2[0-5])/i.test(text)),
        [],
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
