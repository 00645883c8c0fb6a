// The gallery's interactions on an existing web export, at CPU 4x on a phone's viewport: opening "Hearts" from
// home (the longest main-thread task, and the longest event from input to the next paint, as INP counts it),
// then scrolling its grid to the end (the longest frame and task while it scrolls) and how many elements the
// page holds. Each run is a fresh page left to settle first. Prints figures only.
//
//   node scripts/bench/galleryInteraction.mjs [--dist DIR] [--runs 5] [--scroll-steps 60]
//
// For a large gallery: node scripts/grow-definition.mjs --factor 100 --pictures 100, then
// APP_DIR=bench/apps/vestrel-100x-pictures100x npm run build:web and this script on that dist.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { phoneContext } from './coldLoads.mjs';
import { settle } from './longTasks.mjs';
import { spread, summary } from './stats.mjs';
import { launchBrowser } from '../../tools/browser.mjs';
import { appStarted } from '../../tools/harness.mjs';
import { startServer } from '../../tools/server/serve-web.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const argv = process.argv.slice(2);
const flag = (name) => {
  const at = argv.indexOf(`--${name}`);
  return at < 0 ? undefined : argv[at + 1];
};
const dist = path.resolve(flag('dist') ?? path.join(root, 'dist'));
const runs = Number(flag('runs') ?? 5);
const scrollSteps = Number(flag('scroll-steps') ?? 60);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a positive whole number');
const cpuSlowdown = 4;

async function settledPage(browser, url, ready) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await ready(page);
  await appStarted(page);
  await settle(page);
  return { context, page };
}

// In the page: long tasks and input events (from the event's time stamp to the next paint) from now on.
function observe() {
  window.__longTasks = [];
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    // Event Timing entries: an interaction's entries carry its id (PerformanceEventTiming).
    for (const entry of /** @type {(PerformanceEntry & { interactionId?: number })[]} */ (list.getEntries()))
      if (entry.interactionId) window.__events?.push(entry.duration);
  }).observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16, buffered: false }));
}

// In the page: two frames and an idle slot later, what was observed.
function observed() {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        requestIdleCallback(
          () =>
            resolve({
              longest: Math.max(0, ...window.__longTasks),
              inp: Math.max(0, ...(window.__events ?? [])),
              elements: document.getElementsByTagName('*').length,
            }),
          { timeout: 3000 },
        ),
      ),
    ),
  );
}

const hearts = (page) => page.getByRole('link', { name: 'Hearts', exact: true });
const firstTile = (page) => page.getByLabel(/^Picture \d+$/).first();

async function openHearts(browser, url) {
  const { context, page } = await settledPage(browser, `${url}/`, (at) => hearts(at).waitFor());
  try {
    const box = await hearts(page).boundingBox();
    await page.evaluate(observe);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await firstTile(page).waitFor({ timeout: 60_000 });
    return await page.evaluate(observed);
  } finally {
    await context.close();
  }
}

// In the page: scrolls the grid a step a frame for `steps` frames and then to its end, timing every frame.
function scrollGrid(steps) {
  const grid = /** @type {HTMLElement} */ (document.querySelector('[data-testid="gallery-grid"]'));
  const frames = [];
  return new Promise((resolve) => {
    let step = 0;
    let last = performance.now();
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      if (step < steps) {
        // A fling's pace: about a screen every three frames.
        grid.scrollTop += innerHeight / 3;
        step += 1;
        requestAnimationFrame(frame);
      } else if (step === steps) {
        grid.scrollTop = grid.scrollHeight;
        step += 1;
        requestAnimationFrame(frame);
      } else {
        resolve({
          longestFrame: Math.max(...frames.slice(1)),
          scrolledTo: grid.scrollTop,
          height: grid.scrollHeight,
        });
      }
    };
    requestAnimationFrame(frame);
  });
}

async function scrollHearts(browser, url) {
  const { context, page } = await settledPage(browser, `${url}/`, (at) => hearts(at).waitFor());
  try {
    await hearts(page).click();
    await firstTile(page).waitFor({ timeout: 60_000 });
    await settle(page);
    const before = await page.evaluate(() => document.getElementsByTagName('*').length);
    await page.evaluate(observe);
    const scrolled = await page.evaluate(scrollGrid, scrollSteps);
    const after = await page.evaluate(observed);
    return { ...scrolled, longest: after.longest, before, elements: after.elements };
  } finally {
    await context.close();
  }
}

const { server, url } = await startServer({ dir: dist, port: 0 });
const browser = await launchBrowser();
try {
  const opened = [];
  const scrolled = [];
  for (let run = 0; run < runs; run++) {
    opened.push(await openHearts(browser, url));
    scrolled.push(await scrollHearts(browser, url));
  }
  const of = (list, key) => summary(list.map((entry) => entry[key]));
  const tiles = await (async () => {
    const { context, page } = await settledPage(browser, `${url}/`, (at) => hearts(at).waitFor());
    await hearts(page).click();
    await firstTile(page).waitFor({ timeout: 60_000 });
    const count = await page.evaluate(() => document.querySelectorAll('[aria-label^="Picture "]').length);
    await context.close();
    return count;
  })();
  console.log(`\nThe gallery at CPU 4x, phone viewport, ${runs} fresh pages each (median (min–max)), ${dist}`);
  const whole = (value) => value.toFixed(0);
  console.log(`Opening Hearts   longest task ${spread(of(opened, 'longest'))}`);
  console.log(`                 event to next paint (INP-like) ${spread(of(opened, 'inp'))}`);
  console.log(`                 elements after ${spread(of(opened, 'elements'), whole)}, tiles drawn ${tiles}`);
  console.log(`Scrolling to end longest frame ${spread(of(scrolled, 'longestFrame'))}`);
  console.log(`                 longest task ${spread(of(scrolled, 'longest'))}`);
  console.log(
    `                 elements ${spread(of(scrolled, 'before'), whole)} before, ` +
      `${spread(of(scrolled, 'elements'), whole)} after; grid ${spread(of(scrolled, 'height'), whole)} px tall`,
  );
} finally {
  await browser.close();
  server.close();
}
