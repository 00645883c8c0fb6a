// Gallery benchmark against a web export, in Chromium at a phone viewport. Prints figures only; it asserts
// nothing, so noise never fails a run.
//
//   node scripts/bench-gallery.mjs [--dir dist] [--runs 7] [--cycles 20]
//
// 1. Push of "Hearts" to its visible thumbnails painted (target ≤ 300 ms): the clock starts when the
//    gallery's address is pushed (after any interstitial) and stops at the first frame after every tile in
//    the viewport has its picture loaded and decoded. Also the decode cost of those pictures, which are the
//    full-size 1080 × 1920 wallpapers.
// 2. JS heap after 20 viewer open/close cycles against after the first (target ≤ 1.1×), each measured after
//    a forced garbage collection; then again with V8's optimising tiers off. V8 keeps the code it compiles
//    for hot functions on the same heap, so the first figure grows while the app warms up even when no object
//    of ours is retained; the second shows the objects alone.

import { startServer } from './serve-web.mjs';
import { launchBrowser } from '../e2e/browser.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 ? argv[at + 1] : fallback;
};
const dir = option('dir', process.env.WEB_EXPORT_DIR ?? 'dist');
const runs = Number(option('runs', 7));
const cycles = Number(option('cycles', 20));
const phone = { width: 390, height: 844 };
const hearts = '/photogallery_1674325572_2cb96a68d2';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1'
      ? route.continue()
      : route.fulfill({ status: 204, body: '' }),
  );
  await context.addInitScript((route) => {
    // The push of the gallery's address starts the clock.
    const push = history.pushState.bind(history);
    history.pushState = (...args) => {
      if (String(args[2] ?? '').includes(route)) window.__pushedAt ??= performance.now();
      return push(...args);
    };
  }, hearts);
  return { context, page: await context.newPage() };
}

async function closeAdIfShown(page, target) {
  const close = page.getByRole('button', { name: 'Close ad' });
  await Promise.race([close.waitFor(), target.waitFor()]);
  if (await close.isVisible()) await close.click();
  await target.waitFor();
}

/** Resolves in the page once every tile in the viewport shows its decoded picture; answers timings. */
function visibleThumbnailsPainted() {
  return new Promise((resolve) => {
    const check = () => {
      const tiles = [...document.querySelectorAll('[aria-label^="Picture "]')].filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.width > 0;
      });
      const images = tiles.map((tile) => tile.querySelector('img'));
      const ready = tiles.length > 0 && images.every((image) => image?.complete && image.naturalWidth > 0);
      if (!ready) return requestAnimationFrame(check);
      // The frame after this one is the first that shows them all.
      requestAnimationFrame(async (paintedAt) => {
        const decodeStart = performance.now();
        // Decoding again, off the clock, tells what one full-size decode of each costs.
        const copies = images.map((image) => {
          const copy = new Image();
          copy.src = image.currentSrc || image.src;
          return copy.decode().then(() => [copy.naturalWidth, copy.naturalHeight]);
        });
        const sizes = await Promise.all(copies);
        resolve({
          pushedToPainted: paintedAt - window.__pushedAt,
          tiles: tiles.length,
          sizes,
          decodeAll: performance.now() - decodeStart,
        });
      });
    };
    check();
  });
}

async function thumbnails(browser, url) {
  const figures = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await newPage(browser);
    await page.goto(url);
    await page.getByRole('button', { name: 'Hearts', exact: true }).click();
    await closeAdIfShown(page, page.getByTestId('gallery-body'));
    figures.push(await page.evaluate(visibleThumbnailsPainted));
    await context.close();
  }
  const times = figures.map((figure) => figure.pushedToPainted);
  const [first] = figures;
  console.log(`Hearts: push to visible thumbnails painted (${runs} fresh pages)`);
  console.log(
    `  first ${ms(times[0])}, median ${ms(median(times))}, worst ${ms(Math.max(...times))}  (target ≤ 300 ms)`,
  );
  console.log(
    `  ${first.tiles} tiles in view, each decoding a ${first.sizes[0]?.join(' × ')} picture; ` +
      `decoding them all again takes ${ms(median(figures.map((figure) => figure.decodeAll)))} (median)`,
  );
}

async function heap(browser, url, label) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(url + hearts);
  const grid = page.getByTestId('gallery-grid');
  await grid.waitFor();
  const viewer = page.getByTestId('picture-viewer');
  const cycle = async () => {
    await page.getByLabel('Picture 36', { exact: true }).click();
    await closeAdIfShown(page, viewer);
    await page.getByRole('heading', { name: '36', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await viewer.waitFor({ state: 'detached' });
  };
  await cycle();
  const afterFirst = await used();
  // The halfway figure tells a one-off warm-up (flat second half) from a leak (growth per cycle).
  let halfway = afterFirst;
  for (let i = 2; i <= cycles; i++) {
    await cycle();
    if (i === Math.ceil(cycles / 2)) halfway = await used();
  }
  const afterAll = await used();
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`Picture viewer: JS heap after open/close cycles (after a forced collection${label})`);
  console.log(
    `  after 1: ${mb(afterFirst)}, after ${Math.ceil(cycles / 2)}: ${mb(halfway)}, after ${cycles}: ${mb(afterAll)}, ` +
      `ratio ${(afterAll / afterFirst).toFixed(3)}×  (target ≤ 1.1×)`,
  );
  await context.close();
}

const { server, url } = await startServer({ dir, port: 0 });
const browser = await launchBrowser();
try {
  await thumbnails(browser, url);
  await heap(browser, url, '');
} finally {
  await browser.close();
}
const interpreted = await launchBrowser(['--js-flags=--no-opt --no-sparkplug --no-maglev']);
try {
  await heap(interpreted, url, ', optimising tiers off');
} finally {
  await interpreted.close();
  await new Promise((resolve) => server.close(resolve));
}
