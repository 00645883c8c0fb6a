// Cold loads of a web export in headless Chromium at a phone's viewport, timed from navigation start to the
// first frame showing the app's text and to the frame that first shows every picture in the first viewport.
import { applyConditions } from './throttling.mjs';

export const phone = { width: 390, height: 844 };

/**
 * A fresh phone-sized touch context whose requests to other hosts are answered here with nothing; `outside`
 * hears each such address.
 */
/** @param {(address: string) => void} [outside] */
export async function phoneContext(browser, outside = () => {}) {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route('**/*', (route) => {
    if (new URL(route.request().url()).hostname === '127.0.0.1') return route.continue();
    outside(route.request().url());
    return route.fulfill({ status: 204, body: '' });
  });
  return context;
}
const loadTimeout = 60_000;

// Injected before the page's own scripts. On every animation frame it looks for an element showing exactly
// `text` with a box, not hidden, and records performance.now() (ms since navigation start) in that callback:
// the start of the first frame that paints the text. With `pictures`, it goes on until every picture in the
// viewport (an <img>, or an element with an inline background image as react-native-web draws them) is
// loaded and decoded, and records the frame after that: the first one that can show them all.
function watchPaint({ text, pictures }) {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const shown = () => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue?.trim() !== text || element?.textContent.trim() !== text) continue;
      if (visible(element)) return true;
    }
    return false;
  };
  const backgrounds = new Map();
  const backgroundImage = (url) => {
    if (!backgrounds.has(url)) {
      const image = new Image();
      image.src = url;
      backgrounds.set(url, image);
    }
    return backgrounds.get(url);
  };
  // The image objects behind the pictures in view.
  const picturesInView = () => {
    const found = [...document.images].filter(visible);
    for (const element of document.querySelectorAll('[style*="background-image"]')) {
      const url = /** @type {HTMLElement} */ (element).style.backgroundImage.match(/url\(["']?([^"')]+)["']?\)/)?.[1];
      if (url && visible(element)) found.push(backgroundImage(url));
    }
    return found;
  };
  // A picture that failed to load is settled too (it counts as broken rather than stalling the clock).
  const settled = (image) => image.complete;
  const watchPictures = () => {
    const images = picturesInView();
    if (images.length === 0 || !images.every(settled)) return requestAnimationFrame(watchPictures);
    const decoded = images.map((image) => (image.naturalWidth > 0 ? image.decode().catch(() => {}) : null));
    Promise.all(decoded).then(() =>
      requestAnimationFrame(() => {
        // Something new came into view meanwhile: wait for it as well.
        if (picturesInView().some((image) => !images.includes(image))) return watchPictures();
        window.__benchPictures = {
          at: performance.now(),
          count: images.length,
          broken: images.filter((image) => image.naturalWidth === 0).length,
        };
      }),
    );
  };
  const frame = () => {
    if (!shown()) return requestAnimationFrame(frame);
    window.__benchFirstFrame = performance.now();
    if (pictures) watchPictures();
  };
  requestAnimationFrame(frame);
  // A page written at build time is the app's once its root loses `data-prerendered` (the take-over);
  // a page the script draws has no such moment.
  const takenOver = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    if (!root.hasAttribute('data-prerendered')) {
      window.__benchTakeOver = window.__benchWritten ? performance.now() : null;
      return true;
    }
    window.__benchWritten = true;
    return false;
  };
  const watchTakeOver = () => {
    if (!takenOver()) requestAnimationFrame(watchTakeOver);
  };
  requestAnimationFrame(watchTakeOver);
}

// Injected too: the moment each tap lands (a press fires when the finger lifts), and, once asked, the first
// frame that shows the answer to it. A tap on a link of the written page, before the app runs, is answered by
// the page it leads to: the taps and the question go with it (session storage), and that page's first painted
// frame answers, in ms since the first page's navigation start.
function watchTaps({ home }) {
  const carried = JSON.parse(sessionStorage.getItem('__benchTaps') ?? 'null');
  const shift = carried ? performance.timeOrigin - carried.origin : 0;
  window.__taps = carried ? carried.taps : [];
  const carry = () =>
    sessionStorage.setItem(
      '__benchTaps',
      JSON.stringify({ origin: performance.timeOrigin - shift, taps: window.__taps, kind: window.__answerKind }),
    );
  addEventListener(
    'pointerup',
    () => {
      window.__taps.push(performance.now() + shift);
      carry();
    },
    { capture: true },
  );
  const answered = {
    // The drawer starts to slide in: with its rows, or its header while their code arrives.
    drawer: () => {
      const panel = document.querySelector(
        '[data-testid="navigation-drawer"], [data-testid="navigation-drawer-arriving"], [data-testid="navigation-drawer-unbuilt"]',
      );
      return panel !== null && panel.getBoundingClientRect().right > 1;
    },
    // Back: the app has moved to the home page's address (or the browser has painted home's own file).
    home: () =>
      location.pathname === home ||
      (carried !== null && location.pathname === '/' && performance.getEntriesByType('paint').length > 0),
  };
  const watch = (kind) => {
    const check = () => {
      if (window.__taps.length > 0 && answered[kind]()) window.__answer = performance.now() + shift;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  window.__watchAnswer = (kind) => {
    window.__answerKind = kind;
    carry();
    watch(kind);
  };
  if (carried?.kind) watch(carried.kind);
}

// Reads the moments of one load, all in ms since navigation start.
function readTimings() {
  const firstFrame = window.__benchFirstFrame;
  const navigation = /** @type {PerformanceNavigationTiming | undefined} */ (
    performance.getEntriesByType('navigation')[0]
  );
  const resources = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
  const bundle = resources.find((entry) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(entry.name));
  return {
    firstFrame,
    takeOver: window.__benchTakeOver ?? null,
    pictures: window.__benchPictures ?? null,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    bundleLoaded: bundle?.responseEnd ?? null,
    // Deferred scripts run before DOMContentLoaded, so its start is when the bundle finished evaluating.
    bundleRun: navigation?.domContentLoadedEventStart || null,
    before: resources
      .filter((entry) => firstFrame !== undefined && entry.responseEnd <= firstFrame && entry !== bundle)
      .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd })),
  };
}

async function waitInPage(page, app, what, predicate) {
  try {
    await page.waitForFunction(predicate, null, { timeout: loadTimeout });
  } catch (error) {
    throw new Error(`${app.label}: ${what} within ${loadTimeout / 1000} s`, { cause: error });
  }
}

/**
 * Taps `app.tap.name` as soon as the first frame shows it; answers when the app showed its answer, and the taps.
 * A tap on the written page before the app runs is replayed once the app has taken the page over, so it waits
 * for the answer as long as a load may take; only a tap that never got one counts as lost, and is made again.
 */
async function tapAtFirstFrame(page, app) {
  await page.evaluate((kind) => window.__watchAnswer(kind), app.tap.answer);
  // Cards and page buttons are links in the browser; other controls buttons.
  const target = page
    .getByRole('button', { name: app.tap.name, exact: true })
    .or(page.getByRole('link', { name: app.tap.name, exact: true }))
    .first();
  for (let attempt = 1; attempt <= 3; attempt++) {
    await target.click({ timeout: loadTimeout });
    const answer = await page
      .waitForFunction(() => window.__answer, null, { timeout: loadTimeout })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    if (answer !== null) {
      const taps = await page.evaluate(() => window.__taps);
      return { answeredAt: answer, afterTap: answer - taps.at(-1), taps: attempt };
    }
  }
  return { answeredAt: null, afterTap: null, taps: 3 };
}

/**
 * One load of `app` ({ label, url, text, pictures, tap }) in a fresh context (its own empty cache) with the
 * HTTP cache disabled, under `conditions`. With `profile`, V8's sampling profiler runs from navigation to the
 * first frame (which it slows down). With `tap`, it taps the app's control at its first frame instead of
 * waiting for its pictures, and times the answer.
 */
export async function coldLoad(browser, app, conditions, { profile = false, tap = false } = {}) {
  const outside = [];
  const context = await phoneContext(browser, (address) => outside.push(address));
  try {
    await context.addInitScript(watchPaint, { text: app.text, pictures: app.pictures && !tap });
    if (tap) await context.addInitScript(watchTaps, { home: app.tap.home });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await applyConditions(cdp, conditions);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }

    await page.goto(app.url, { waitUntil: 'commit' });
    const painted = `"${app.text}" was not painted`;
    const detail = () => (errors.length ? `; page errors: ${errors.join(' | ')}` : '');
    await waitInPage(page, app, painted, () => window.__benchFirstFrame !== undefined).catch((error) => {
      error.message += detail();
      throw error;
    });
    const cpu = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    if (tap)
      return {
        ...(await page.evaluate(readTimings)),
        tap: await tapAtFirstFrame(page, app),
        errors,
        outside,
      };
    if (app.pictures)
      await waitInPage(page, app, 'the pictures in view were not painted', () => window.__benchPictures);
    await waitInPage(page, app, 'the page was not taken over', () => window.__benchTakeOver !== undefined);
    // Paint timing is reported a little after the frame; a page with nothing contentful has none.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 5_000,
      })
      .catch(() => {});
    return { ...(await page.evaluate(readTimings)), errors, outside, cpu };
  } finally {
    await context.close();
  }
}
