// The main thread's longest task during what a person does first after start-up, at CPU 4x: the drawer's
// first opening, the first key typed into search, a swipe in the picture viewer, opening a gallery from home
// (with the time from the tap's event to the next frame, as INP counts it) and scrolling its grid (with the
// longest frame). Each run is a fresh page left to settle (network quiet, an idle slot) first, as a person's
// first tap comes well after start-up.
import { phone, phoneContext } from './coldLoads.mjs';
import { summary } from './stats.mjs';
import { appStarted, fingerStroke } from '../../tools/harness.mjs';

const cpuSlowdown = 4;

async function settledPage(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.getByText('Wallpapers', { exact: true }).waitFor();
  await appStarted(page);
  await settle(page);
  return { context, page, cdp };
}

// The network quiet, then the main thread: a second with no long task (10 s at most), then an idle slot. What
// the app does ahead of need after start-up has then had its turn.
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        let lastLong = started;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            lastLong = Math.max(lastLong, entry.startTime + entry.duration);
        }).observe({ type: 'longtask' });
        const poll = () => {
          const now = performance.now();
          if (now - lastLong >= 1000 || now - started >= 10_000)
            requestIdleCallback(() => resolve(undefined), { timeout: 5000 });
          else setTimeout(poll, 100);
        };
        poll();
      }),
  );
}

// In the page: long tasks from now on, the time from each input event to the frame after its handlers (Event
// Timing, as INP reads it) and the gaps between animation frames.
function observeLongTasks() {
  window.__longTasks = [];
  window.__eventToPaint = [];
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    // Event Timing entries: an interaction's entries carry its id (PerformanceEventTiming).
    for (const entry of /** @type {(PerformanceEntry & { interactionId?: number })[]} */ (list.getEntries()))
      if (entry.interactionId) window.__eventToPaint?.push(entry.duration);
  }).observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }));
  let last = performance.now();
  const frame = (now) => {
    window.__frames?.push(now - last);
    last = now;
    if (window.__answeredAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__actionStarted = performance.now();
}

// In the page, after the action's answer: waits two frames and an idle slot so its last task is reported.
function longTasksSoFar() {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        requestIdleCallback(
          () =>
            resolve({
              longest: Math.max(0, ...window.__longTasks),
              count: window.__longTasks.length,
              answeredAfter: (window.__answeredAt ?? NaN) - (window.__actionStarted ?? NaN),
              eventToPaint: Math.max(0, ...(window.__eventToPaint ?? [])),
              // The first gap runs from the action's start to its first frame.
              longestFrame: Math.max(0, ...(window.__frames ?? []).slice(1)),
              elements: document.getElementsByTagName('*').length,
            }),
          { timeout: 3000 },
        ),
      ),
    ),
  );
}

// In the page: records the first frame that shows the interaction's answer.
function markAnswer({ kind, caption }) {
  const find = (selector) => document.querySelector(selector);
  const answered = {
    // The panel rests at the left edge with its rows built.
    drawer: () => {
      const panel = find('[data-testid="navigation-drawer"]');
      return (
        panel &&
        Math.abs(panel.getBoundingClientRect().x) < 0.5 &&
        panel.querySelector('[aria-label="About"]')
      );
    },
    // The results view (which may be built, hidden, ahead) is fading in with a result or its "No matches
    // found", not its spinner.
    search: () => {
      const results = find('[data-testid="search-results"]');
      return (
        results !== null &&
        results.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        results.getBoundingClientRect().height > 0 &&
        !results.querySelector('[aria-label="Searching"]') &&
        results.textContent.trim() !== ''
      );
    },
    // The viewer's title names the next picture.
    swipe: () => find('[data-testid="picture-viewer"] [role="heading"]')?.textContent.trim() === caption,
    // The grid is on screen with the pictures of the tiles in view drawn.
    gallery: () => {
      const tiles = [...document.querySelectorAll('[aria-label^="Picture "]')].filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      const images = tiles.flatMap((tile) => [...tile.querySelectorAll('img')]);
      return (
        tiles.length > 0 &&
        images.length >= tiles.length &&
        images.every((image) => image.complete && image.naturalWidth > 0)
      );
    },
    // The scroll gesture has ended (the bench says so).
    scroll: () => window.__scrolled === true,
  }[kind];
  const check = () => {
    if (answered()) window.__answeredAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// A trace of the action, when asked for: what each long task spent its time on.
let tracer;

async function measure(page, answer, act) {
  await page.evaluate(observeLongTasks);
  await page.evaluate(markAnswer, answer);
  const trace = await tracer?.(page);
  await act();
  await page.waitForFunction(() => window.__answeredAt !== undefined, null, { timeout: 30_000 });
  const figures = await page.evaluate(longTasksSoFar);
  await trace?.(answer.kind);
  return figures;
}

// A finger's tap at the control's centre, found before the clock starts: Playwright's own checks before a
// click run in the page and would count as the app's work.
async function tapAt(page, locator) {
  const box = await locator.boundingBox();
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function firstDrawerOpening(page) {
  const tap = await tapAt(page, page.getByRole('button', { name: 'Open navigation menu' }));
  return measure(page, { kind: 'drawer' }, tap);
}

async function firstSearchKey(page) {
  await page.keyboard.press('/');
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await settle(page);
  return measure(page, { kind: 'search' }, () => page.keyboard.press('p'));
}

/** A finger swipe from right to left across the pager. */
function swipeLeft(cdp) {
  const y = phone.height / 2;
  return fingerStroke(cdp, { x: phone.width * 0.8, y }, { x: phone.width * 0.3, y }, { moves: 10 });
}

async function viewerSwipe(page, cdp) {
  await page.getByRole('link', { name: 'Hearts', exact: true }).click();
  await page.getByLabel('Picture 36', { exact: true }).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  const viewer = page.getByTestId('picture-viewer');
  await Promise.race([close.waitFor(), viewer.waitFor()]);
  if (await close.isVisible()) await close.click();
  await viewer.getByRole('heading', { name: '36', exact: true }).waitFor();
  await settle(page);
  return measure(page, { kind: 'swipe', caption: '35' }, () => swipeLeft(cdp));
}

const heartsLink = (page) => page.getByRole('link', { name: 'Hearts', exact: true });

/** Tapped on home once settled: until the grid shows its pictures. An interstitial first spoils the run. */
async function galleryOpening(page) {
  const tap = await tapAt(page, heartsLink(page));
  const figures = await measure(page, { kind: 'gallery' }, tap);
  if (await page.getByRole('button', { name: 'Close ad' }).isVisible()) return { ...figures, ad: true };
  return figures;
}

/** A finger drawn from low on the screen to near its top. */
function swipeUp(cdp) {
  const x = phone.width / 2;
  return fingerStroke(cdp, { x, y: phone.height * 0.85 }, { x, y: phone.height * 0.1 }, { moves: 15 });
}

/** Hearts opened from home (past an interstitial, if one comes) with its grid drawn, and the page settled. */
async function settledHearts(page) {
  await heartsLink(page).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  const tile = page.getByLabel(/^Picture \d+$/).first();
  await Promise.race([close.waitFor(), tile.waitFor()]);
  if (await close.isVisible()) await close.click();
  await tile.waitFor();
  await settle(page);
}

/** The grid, settled, scrolled by a finger through the DevTools protocol: the longest frame meanwhile. */
async function galleryScroll(page, cdp) {
  await settledHearts(page);
  // How far the grid has scrolled: a tile's place would not tell, as the window unmounts the rows it leaves.
  const grid = page.getByTestId('gallery-grid');
  const offset = () => grid.evaluate((element) => element.scrollTop);
  const before = await offset();
  const figures = await measure(page, { kind: 'scroll' }, async () => {
    // Two strokes of a finger up the grid (the protocol's scroll gesture moves no touch scroller here).
    for (let stroke = 0; stroke < 2; stroke++) await swipeUp(cdp);
    await page.evaluate(() => (window.__scrolled = true));
  });
  // A scroll that moved nothing measured nothing.
  const after = await offset();
  if (after - before < phone.height)
    throw new Error(`The strokes did not scroll Hearts' grid (its offset from ${before} to ${after})`);
  return figures;
}

// In the page: the grid scrolled a step a frame at a fling's pace for `steps` frames, then to its end.
function flingGrid(steps) {
  const grid = /** @type {HTMLElement} */ (document.querySelector('[data-testid="gallery-grid"]'));
  let step = 0;
  const frame = () => {
    if (step < steps) grid.scrollTop += innerHeight / 3;
    else grid.scrollTop = grid.scrollHeight;
    step += 1;
    if (step <= steps) requestAnimationFrame(frame);
    else requestAnimationFrame(() => (window.__scrolled = true));
  };
  requestAnimationFrame(frame);
}

/**
 * The grid, settled, scrolled a screen every three frames for a second and then to its end: how a grid of
 * thousands keeps up with what its window draws (a finger's strokes cover only its first screens).
 */
async function galleryFling(page) {
  await settledHearts(page);
  return measure(page, { kind: 'scroll' }, () => page.evaluate(flingGrid, 60));
}

export const interactions = [
  { key: 'drawer', label: 'first drawer opening', run: firstDrawerOpening },
  { key: 'search', label: 'first search key', run: firstSearchKey },
  { key: 'swipe', label: 'viewer swipe', run: viewerSwipe },
  { key: 'gallery', label: 'opening Hearts from home', run: galleryOpening },
  { key: 'scroll', label: "scrolling Hearts' grid", run: galleryScroll },
  { key: 'fling', label: "Hearts' grid to its end", run: galleryFling },
];

/**
 * `runs` fresh pages per interaction: the longest task of each, and when the interaction's answer showed.
 * `only` names the interactions to run (all by default); `trace(page)`, called as each action starts, returns
 * what to call with the interaction's key once it has been answered.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} runs
 * @param {{
 *   only?: string[],
 *   trace?: (page: import('playwright-core').Page) => Promise<(key: string) => Promise<unknown>>,
 * }} [options]
 */
export async function longTasks(browser, url, runs, { only, trace } = {}) {
  const figures = {};
  tracer = trace;
  for (const interaction of interactions.filter(({ key }) => !only || only.includes(key))) {
    const each = [];
    let ads = 0;
    // A run an interstitial came into is made again, a few times at most.
    for (let run = 0; run < runs && ads <= runs; run++) {
      const { context, page, cdp } = await settledPage(browser, url);
      try {
        const figure = await interaction.run(page, cdp);
        if (figure.ad) [ads, run] = [ads + 1, run - 1];
        else each.push(figure);
      } finally {
        await context.close();
      }
    }
    const of = (key) => summary(each.map((figure) => figure[key]));
    figures[interaction.key] = {
      longest: of('longest'),
      count: of('count'),
      answeredAfter: of('answeredAfter'),
      eventToPaint: of('eventToPaint'),
      longestFrame: of('longestFrame'),
      elements: of('elements'),
      ads,
    };
  }
  return figures;
}
