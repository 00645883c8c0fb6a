// Shared set-up of the browser tests: the web export served on 127.0.0.1 (on a port the system picks, or the
// first free one of PORT_RANGE), one browser per test file, and every request to another host answered here
// (no test needs the internet).
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { after, before } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { startServer } from './server/serve-web.mjs';

/** The page addresses the browser tests visit. */
export const routes = {
  home: '/dashboard_1674324612_ed95c6c3a3',
  magazines: '/dashboard_1674221976_a88dfc6da2',
  vogue: '/dashboard_1674224213_c0797be77b',
  gq: '/dashboard_1674330775_0df7895d89',
  hearts: '/photogallery_1674325572_2cb96a68d2',
};

export const phone = { width: 390, height: 844 };
export const desktop = { width: 1280, height: 800 };
/** The two windows the layout is checked in: an upright phone and a desktop browser. */
export const phoneAndDesktop = [
  { name: 'phone', viewport: phone },
  { name: 'desktop', viewport: desktop },
];

/**
 * @typedef {object} PageOptions
 * @property {{ width: number, height: number }} [viewport]
 * @property {string} [path]
 * @property {number} [scale]
 * @property {(context: import('playwright-core').BrowserContext) => Promise<unknown> | unknown} [prepare]
 * @property {'load' | 'domcontentloaded' | 'networkidle' | 'commit'} [waitUntil]
 * @property {{ top: number, right: number, bottom: number, left: number }} [insets]
 * @property {'allow' | 'block'} [serviceWorkers]
 * @property {boolean} [started]
 * @property {'reduce' | 'no-preference'} [reducedMotion]
 */

/**
 * @typedef {object} OpenedPage
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').BrowserContext} context
 * @property {string[]} outside the addresses of other hosts the page asked for (answered 204 here)
 * @property {Error[]} errors the page's uncaught errors
 */

/**
 * @typedef {object} RunningApp
 * @property {string} url
 * @property {import('playwright-core').Browser} browser
 * @property {(options?: PageOptions) => Promise<OpenedPage>} newPage
 * @property {() => Promise<void>} close
 */

/**
 * Starts the app before the file's tests and closes it after them; the answer stands for the running app.
 *
 * @returns {Omit<RunningApp, 'close'>}
 */
export function appForFile() {
  /** @type {RunningApp | undefined} */
  let running;
  before(async () => {
    running = await startApp();
  });
  after(async () => {
    await running?.close();
  });
  const started = () => {
    if (!running) throw new Error('the app starts before the tests of the file');
    return running;
  };
  return {
    newPage: (options) => started().newPage(options),
    get url() {
      return started().url;
    },
    get browser() {
      return started().browser;
    },
  };
}

/**
 * `dir`: the export to serve, by default dist/ (or WEB_EXPORT_DIR).
 *
 * @param {{ dir?: string }} [options]
 * @returns {Promise<RunningApp>}
 */
export async function startApp({ dir = process.env.WEB_EXPORT_DIR ?? 'dist' } = {}) {
  const { server, url } = await startServer({ dir, port: 0 });
  const browser = await launchBrowser();
  return {
    url,
    browser,
    /**
     * `insets`: the safe area's insets the page sees as env(safe-area-inset-*), as on a phone. The app's service
     * worker is blocked unless `serviceWorkers` is 'allow': a worker would answer requests the test routes.
     */
    /** @param {PageOptions} [options] */
    async newPage({
      viewport = phone,
      path = '/',
      scale = 2,
      prepare,
      waitUntil = 'load',
      insets,
      serviceWorkers = 'block',
      // Most tests act as a person who acts once the app runs; those about the written page before then, which
      // open it without waiting for its load event, or pass false, act at once.
      started = waitUntil !== 'commit',
      // 'reduce' for a person who asked for less motion.
      reducedMotion,
    } = {}) {
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: scale,
        isMobile: true,
        hasTouch: true,
        serviceWorkers,
        ...(reducedMotion ? { reducedMotion } : {}),
      });
      /** @type {string[]} */
      const outside = [];
      await context.route('**/*', (route) => {
        const target = new URL(route.request().url());
        if (target.hostname === '127.0.0.1') return route.continue();
        outside.push(route.request().url());
        return route.fulfill({ status: 204, body: '' });
      });
      // Launched addresses are recorded instead of opening new tabs.
      await context.addInitScript(() => {
        window.__launched = [];
        window.open = (address) => {
          window.__launched.push(String(address));
          // Enough of a window for the app, which only opens it.
          return /** @type {Window} */ ({});
        };
      });
      // A test's own routes, set before the first request (the last route added answers first).
      await prepare?.(context);
      const page = await context.newPage();
      if (insets) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
      }
      /** @type {Error[]} */
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(url + path, { waitUntil });
      if (started) await appStarted(page);
      return { page, context, outside, errors };
    },
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * Waits until the app has taken the page over (its first frame is on screen): before then a page file written
 * at build time shows, whose links open their page's file and whose buttons wait for the app.
 *
 * @param {import('playwright-core').Page} page
 */
export async function appStarted(page) {
  await page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });
}

/**
 * Asserts that a measured length is the expected one, give or take sub-pixel rounding.
 *
 * @param {number} actual
 * @param {number} expected
 */
export function near(actual, expected, tolerance = 1.5) {
  assert.ok(
    Math.abs(actual - expected) <= tolerance,
    `expected ${actual} to be within ${tolerance} of ${expected}`,
  );
}

/**
 * The element's box on screen, after scrolling it into view (gestures need it where the finger goes).
 *
 * @param {import('playwright-core').Locator} locator
 */
export async function box(locator) {
  await locator.scrollIntoViewIfNeeded();
  const found = await locator.boundingBox();
  assert.ok(found, 'element has a box');
  return found;
}

/**
 * Opens the home dashboard's search bar with the "/" key and answers its field, once it has the focus.
 *
 * @param {import('playwright-core').Page} page
 */
export async function openSearch(page) {
  await page.getByText('Wallpapers', { exact: true }).waitFor();
  await page.keyboard.press('/');
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
  return field;
}

/**
 * Opening a picture may show the build's demo interstitial first; close it when it comes.
 *
 * @param {import('playwright-core').Page} page
 */
export async function closeAdIfShown(page) {
  const close = page.getByRole('button', { name: 'Close ad' });
  const viewer = page.getByTestId('picture-viewer');
  await Promise.race([close.waitFor(), viewer.waitFor()]);
  if (await close.isVisible()) await close.click();
  await viewer.waitFor();
}

/**
 * Runs a test tool's script file (axe-core) in the page. Not as a script element, which the page's own
 * Content-Security-Policy refuses as it would any injected script: evaluated through the browser's debugging
 * protocol, which the policy does not govern.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} path
 */
export async function addToolScript(page, path) {
  const source = await readFile(path, 'utf8');
  await page.evaluate(`${source}\n;undefined`);
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Runs axe-core on the page as it is now, with every rule it runs by default (WCAG 2 and its best practices).
 *
 * @param {import('playwright-core').Page} page
 */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await addToolScript(page, axePath);
  return page.evaluate(async () => {
    const result = await window.axe.run(document);
    return result.violations.map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map((node) => ({ target: node.target.join(' '), summary: node.failureSummary })),
    }));
  });
}

/**
 * Retries `condition` (it may be async) every `interval` ms until it answers something truthy, and answers that.
 * For what the test itself keeps (requests its routes saw, a page evaluated from outside): a condition in the page
 * is page.waitForFunction's, an element a locator's waitFor. Fails after `timeout` ms naming `message`, what was
 * awaited (a function to describe the state it was left in); the bound is far past any machine's slowness.
 *
 * @template T
 * @param {() => T | Promise<T>} condition
 * @param {{ message: string | (() => string | Promise<string>), timeout?: number, interval?: number }} options
 * @returns {Promise<NonNullable<T>>}
 */
export async function waitFor(condition, { message, timeout = 60_000, interval = 50 }) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await condition();
    if (found) return /** @type {NonNullable<T>} */ (found);
    if (Date.now() >= deadline) {
      const what = typeof message === 'function' ? await message() : message;
      throw new Error(`waited ${timeout} ms in vain for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * A finger put down at `from` and drawn to `to` in `moves` even steps through the DevTools protocol (the touch
 * scrollers and the pager follow touches, not mouse drags), then lifted; with `hold` it stays down there until
 * the function this answers is called.
 *
 * @param {import('playwright-core').CDPSession} cdp
 * @param {{ x: number, y: number }} from
 * @param {{ x: number, y: number }} to
 * @param {{ moves: number, hold?: boolean }} options
 * @returns {Promise<() => Promise<unknown>>}
 */
export async function fingerStroke(cdp, from, to, { moves, hold = false }) {
  /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {{ x: number, y: number }} [at] */
  const touch = (type, at) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  await touch('touchStart', from);
  for (let move = 1; move <= moves; move++) {
    const along = move / moves;
    await touch('touchMove', { x: from.x + (to.x - from.x) * along, y: from.y + (to.y - from.y) * along });
  }
  const lift = () => touch('touchEnd');
  if (!hold) await lift();
  return lift;
}
