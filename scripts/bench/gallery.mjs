// The gallery as a user meets it: the tap on "Hearts" until its visible thumbnails are decoded and painted,
// and the JS heap across picture viewer open/close cycles. Everything is found by role and label from the
// home page, as the browser tests find it.
import { phoneContext } from './coldLoads.mjs';
import { summary } from './stats.mjs';
import { appStarted } from '../../tools/harness.mjs';

/** V8 with only its interpreter: compiled code no longer grows the heap as the app warms up. */
export const interpreterOnly = ['--js-flags=--no-opt --no-maglev --no-sparkplug'];

async function newPage(browser, url) {
  const context = await phoneContext(browser);
  // The moment each tap lands (a press fires when the finger lifts).
  await context.addInitScript(() => {
    window.__taps = [];
    addEventListener('pointerup', () => window.__taps.push(performance.now()), { capture: true });
  });
  const page = await context.newPage();
  await page.goto(url);
  // Until the app has taken the written page over, a tap on a link opens that page's own file.
  await appStarted(page);
  return { context, page };
}

const heartsButton = (page) => page.getByRole('link', { name: 'Hearts', exact: true });
const tiles = (page) => page.getByLabel(/^Picture \d+$/);

/** Taps `target`, closing an interstitial when one comes first; answers whether one did. */
async function tapThrough(page, target, awaited) {
  await target.click();
  const close = page.getByRole('button', { name: 'Close ad' });
  await Promise.race([close.waitFor(), awaited.waitFor()]);
  if (!(await close.isVisible())) return false;
  await close.click();
  await awaited.waitFor();
  return true;
}

// Resolves in the page at the first frame, after a tap, when every tile in the viewport has its picture loaded
// and decoded; the clock starts at the last tap (the one on "Hearts", or on "Close ad" when an ad came between).
function visibleThumbnailsPainted() {
  return new Promise((resolve) => {
    const inView = () =>
      [...document.querySelectorAll('[aria-label^="Picture "]')].filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.width > 0;
      });
    const check = () => {
      const tiles = inView();
      const images = tiles.flatMap((tile) => [...tile.querySelectorAll('img')]);
      const loaded = images.length >= tiles.length && images.every((image) => image.complete);
      if (window.__taps.length === 0 || tiles.length === 0 || !loaded) return requestAnimationFrame(check);
      const loadedAt = performance.now();
      Promise.all(images.map((image) => image.decode().catch(() => {}))).then(() =>
        requestAnimationFrame((paintedAt) => {
          if (inView().length !== tiles.length) return check();
          const sizes = images.map((image) => [image.naturalWidth, image.naturalHeight]);
          resolve({
            tapToPainted: paintedAt - (window.__taps.at(-1) ?? NaN),
            // The part of it spent after the last picture arrived, decoding them.
            decodeWait: paintedAt - loadedAt,
            tiles: tiles.length,
            sizes,
          });
        }),
      );
    };
    check();
  });
}

// In the page: resolves once the network is quiet and the main thread has an idle slot, as it has long before
// a person's first tap; work the app schedules for idle time has then had its chance.
function idle() {
  return new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 5000 }));
}

// In the page: resolves once the number of tiles in the document has held for a second and the main thread
// has an idle slot (at most 10 s).
function tilesSettled() {
  const count = () => document.querySelectorAll('[aria-label^="Picture "]').length;
  return new Promise((resolve) => {
    const started = performance.now();
    let last = count();
    let steadySince = started;
    const poll = () => {
      const now = performance.now();
      const current = count();
      if (current !== last) [last, steadySince] = [current, now];
      if (now - steadySince >= 1000 || now - started >= 10_000)
        requestIdleCallback(() => resolve(undefined), { timeout: 5000 });
      else setTimeout(poll, 100);
    };
    poll();
  });
}

/**
 * `runs` fresh pages, each tapping "Hearts" on the home page: at once when the app has taken the page over,
 * or with `afterIdle` once the page has settled.
 */
export async function heartsToThumbnails(browser, url, runs, { afterIdle = false } = {}) {
  const figures = [];
  let ads = 0;
  for (let run = 0; run < runs; run++) {
    const { context, page } = await newPage(browser, url);
    try {
      if (afterIdle) {
        await heartsButton(page).waitFor();
        await page.waitForLoadState('networkidle');
        await page.evaluate(idle);
      }
      // Watching from before the tap, so that the clock stops at the very frame that shows them.
      const painted = page.evaluate(visibleThumbnailsPainted);
      if (await tapThrough(page, heartsButton(page), tiles(page).first())) ads += 1;
      figures.push(await painted);
    } finally {
      await context.close();
    }
  }
  const [first] = figures;
  return {
    tapToPainted: summary(figures.map((figure) => figure.tapToPainted)),
    decode: summary(figures.map((figure) => figure.decodeWait)),
    tiles: first.tiles,
    size: first.sizes[0],
    ads,
  };
}

/**
 * JS heap (after a forced collection) after the first viewer open/close cycle and after each cycle in
 * `marks`, opening the gallery's first picture each time.
 */
export async function viewerHeap(browser, url, marks) {
  const { context, page } = await newPage(browser, url);
  try {
    const cdp = await context.newCDPSession(page);
    const used = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const first = tiles(page).first();
    await tapThrough(page, heartsButton(page), first);
    // The grid draws its visible rows first and fills the rest of its window in later batches (24 tiles
    // with their pictures, about 1.6 MB): let it settle, so the figures are what the viewer leaves behind.
    await page.waitForLoadState('networkidle');
    await page.evaluate(tilesSettled);
    const caption = (await first.getAttribute('aria-label')).replace(/^Picture /, '');
    const viewer = page.getByTestId('picture-viewer');
    const cycle = async () => {
      await tapThrough(page, first, viewer);
      await viewer.getByRole('heading', { name: caption, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await viewer.waitFor({ state: 'detached' });
    };
    await cycle();
    const heap = { 1: await used() };
    const last = Math.max(...marks);
    for (let done = 2; done <= last; done++) {
      await cycle();
      if (marks.includes(done)) heap[done] = await used();
    }
    return heap;
  } finally {
    await context.close();
  }
}
