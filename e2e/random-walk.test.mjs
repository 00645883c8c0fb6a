// Seeded random walks through the app, one in each window: taps and double clicks on whatever is on screen,
// the drawer's menu and taps on its scrim, touch swipes, app and browser back and forward, reloads, scrolls,
// keys and window resizes. After every step the page has thrown nothing, shows something, still answers input
// and has some visible control that a press would reach (not inert, not under another layer).
// The seeds are fixed, so a failure replays step for step; WALK_SEED (every window) and WALK_STEPS try others,
// WALK_LOG=1 prints the steps.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hittableControls, visibleControls } from './hittable.mjs';
import { appForFile, appStarted, fingerStroke } from '../tools/harness.mjs';

// SCREENSHOT_DIR keeps a picture of a blank screen the walk met.
const shots = process.env.SCREENSHOT_DIR;
const steps = Number(process.env.WALK_STEPS ?? 150);
const windows = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
];
// The first walk's seed is the one this walk always had; each window walks its own.
const walks = windows.map((viewport, index) => ({
  viewport,
  seed: Number(process.env.WALK_SEED ?? 20_230_121 + index),
}));
const keys = ['Escape', '/', 'ArrowLeft', 'ArrowRight', 'Tab', 'Enter', 'p', '3', 'Backspace'];

/** mulberry32: a small seeded generator, enough to make the walk repeatable. */
function randomFrom(start) {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Something is on screen: a text or a loaded picture inside the window that is not covered by another layer
 * and not faded out. A screen of one flat colour fails this.
 */
function showsSomething() {
  const opaque = (node) => {
    for (let at = node; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  const seenAt = (node, rect) => {
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (hit === null) return false;
    if (node.contains(hit) || hit.contains(node)) return true;
    // A card's picture lies under the card's own press layer: the same control at that point is no cover.
    const control = '[role="button"], [role="link"], a[href]';
    const own = node.closest(control);
    return own !== null && hit.closest(control) === own;
  };
  const inWindow = (rect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < window.innerHeight &&
    rect.left < window.innerWidth;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
  for (
    let node = /** @type {Element | null} */ (walker.nextNode());
    node;
    node = /** @type {Element | null} */ (walker.nextNode())
  ) {
    const picture =
      (node instanceof HTMLImageElement && node.complete && node.naturalWidth > 0) ||
      getComputedStyle(node).backgroundImage.startsWith('url(');
    const text = [...node.childNodes].some(
      (child) => child.nodeType === 3 && child.textContent.trim() !== '',
    );
    if (!picture && !text) continue;
    const rect = node.getBoundingClientRect();
    if (inWindow(rect) && opaque(node) && seenAt(node, rect)) return true;
  }
  return false;
}

/** The page still runs frames and hit-tests into the app: it would take a tap. */
const answersInput = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
          resolve(hit !== null && document.getElementById('root')?.contains(hit) === true);
        }),
      ),
  );

const app = appForFile();

/** Where the drawer's scrim can be pressed now, beside the open panel; undefined while no drawer is open. */
const scrimPoint = (page, random) =>
  page.evaluate((share) => {
    const scrim = [...document.querySelectorAll('[aria-label="Close drawer"]')].find(
      (node) => !node.closest('[inert], [aria-hidden="true"]') && node.getBoundingClientRect().width > 0,
    );
    const panel = document.querySelector('[data-testid="navigation-drawer-region"]:not([inert])');
    if (!scrim || !panel) return undefined;
    const left = Math.min(panel.getBoundingClientRect().right + 1, window.innerWidth - 2);
    return {
      x: Math.round(left + (window.innerWidth - 1 - left) * share),
      y: Math.round(window.innerHeight * (0.2 + 0.6 * share)),
    };
  }, random());

for (const { viewport, seed } of walks) {
  describe(`a seeded random walk at ${viewport.width}x${viewport.height}`, () => {
    it(`takes ${steps} steps from seed ${seed} without an error, a blank screen or a dead page`, async () => {
      const random = randomFrom(seed);
      const pick = (list) => list[Math.floor(random() * list.length)];
      const { page, context, errors } = await app.newPage({ viewport });
      const cdp = await context.newCDPSession(page);
      const log = [];
      const origin = new URL(app.url).origin;
      page.on('dialog', (dialog) => void dialog.dismiss());
      await page.getByText('Wallpapers', { exact: true }).waitFor();

      const actions = [
        {
          weight: 10,
          name: 'tap',
          run: async () => {
            const controls = await visibleControls(page);
            if (controls.length === 0) return 'tap: nothing to tap';
            const target = pick(controls);
            await page.mouse.click(target.x, target.y);
            return `tap "${target.label}"`;
          },
        },
        {
          weight: 3,
          name: 'double click',
          run: async () => {
            const controls = await visibleControls(page);
            if (controls.length === 0) return 'double click: nothing to click';
            const target = pick(controls);
            await page.mouse.dblclick(target.x, target.y);
            return `double click "${target.label}" at ${Math.round(target.x)},${Math.round(target.y)}`;
          },
        },
        {
          weight: 4,
          name: 'menu and scrim',
          run: async () => {
            let point = await scrimPoint(page, random);
            let opened = '';
            if (point === undefined) {
              const menu = page
                .getByRole('button', { name: 'Open navigation menu' })
                .filter({ visible: true });
              if ((await menu.count()) === 0) return 'scrim: no drawer here';
              // The menu may lie under a layer (the search bar): a press that lands elsewhere is the walk's too.
              // The screen may change under the walk (a push it made commits as its next screen is drawn).
              const where = await menu
                .first()
                .boundingBox({ timeout: 2000 })
                .catch(() => null);
              if (!where) return 'scrim: no drawer here';
              await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
              if (random() < 0.5) return 'open the menu';
              // At once on the scrim, as the panel slides in: the press that closes it races its opening.
              opened = 'open the menu, then ';
              point = await scrimPoint(page, random);
              if (point === undefined) return 'open the menu (no scrim yet)';
            }
            if (random() < 0.5) {
              await page.mouse.dblclick(point.x, point.y);
              return `${opened}double click the scrim at ${point.x},${point.y}`;
            }
            await page.touchscreen.tap(point.x, point.y);
            return `${opened}tap the scrim at ${point.x},${point.y}`;
          },
        },
        {
          weight: 3,
          name: 'swipe',
          run: async () => {
            const { width, height } = page.viewportSize();
            const sideways = random() < 0.6;
            const from = { x: Math.round(random() * width), y: Math.round(height * (0.2 + random() * 0.6)) };
            // From the left edge now and then: the drawer's own gesture.
            if (sideways && random() < 0.3) from.x = 2;
            const reach = (random() - 0.5) * (sideways ? width : height) * 1.2;
            const to = sideways
              ? { x: Math.min(Math.max(from.x + reach, 1), width - 1), y: from.y }
              : { x: from.x, y: Math.min(Math.max(from.y + reach, 1), height - 1) };
            await fingerStroke(cdp, from, to, { moves: 6 });
            return `swipe ${from.x},${from.y} to ${Math.round(to.x)},${Math.round(to.y)}`;
          },
        },
        {
          weight: 2,
          name: 'browser back',
          run: async () => {
            // The tab opened on a blank page before the app: back from the app's first page would leave it.
            const first = await page.evaluate(() => window.navigation.currentEntry.index === 0);
            if (first) return 'browser back: already at the first page';
            await page.goBack({ waitUntil: 'commit' });
            return 'browser back';
          },
        },
        {
          weight: 1,
          name: 'browser forward',
          run: async () => {
            if (!(await page.evaluate(() => window.navigation.canGoForward)))
              return 'browser forward: nothing ahead';
            await page.goForward({ waitUntil: 'commit' });
            return 'browser forward';
          },
        },
        {
          weight: 1,
          name: 'reload',
          run: async () => {
            await page.reload({ waitUntil: 'load' });
            // As a person who acts once the app runs: a press before then opens the written page's link.
            await appStarted(page);
            return 'reload';
          },
        },
        {
          weight: 3,
          name: 'scroll',
          run: async () => {
            const { width, height } = page.viewportSize();
            const x = Math.floor(random() * width);
            const y = Math.floor(random() * height);
            const dx = random() < 0.25 ? Math.round((random() - 0.5) * 800) : 0;
            const dy = Math.round((random() - 0.4) * 1600);
            await page.mouse.move(x, y);
            await page.mouse.wheel(dx, dy);
            return `scroll ${dx},${dy} at ${x},${y}`;
          },
        },
        {
          weight: 3,
          name: 'key',
          run: async () => {
            const key = pick(keys);
            await page.keyboard.press(key);
            return `key ${key}`;
          },
        },
        {
          weight: 1,
          name: 'resize',
          run: async () => {
            const size = pick(windows);
            await page.setViewportSize(size);
            return `resize ${size.width}x${size.height}`;
          },
        },
      ];
      const total = actions.reduce((sum, action) => sum + action.weight, 0);
      const choose = () => {
        let left = random() * total;
        for (const action of actions) {
          left -= action.weight;
          if (left < 0) return action;
        }
        return actions[0];
      };

      for (let step = 1; step <= steps; step++) {
        const done = await choose().run();
        log.push(`${step}: ${done}`);
        const trail = () => `after steps\n${log.slice(-12).join('\n')}\nat ${page.url()}`;
        assert.ok(page.url().startsWith(origin), `the app left its own address ${trail()}`);
        // A screen may be mid-transition or waiting for a chunk: give it time to show something. A blank
        // screen stays blank, so the limit is generous: a busy machine can take seconds for a chunk.
        const shown = await page
          .waitForFunction(showsSomething, undefined, { timeout: 20_000, polling: 'raf' })
          .then(
            () => true,
            () => false,
          );
        if (!shown && shots) await page.screenshot({ path: `${shots}/walk-${seed}-blank.png` });
        assert.ok(shown, `the screen is blank ${trail()}`);
        assert.ok(await answersInput(page), `the page does not take input ${trail()}`);
        // A layer sliding away leaves the page live: some control can be pressed once it has gone.
        const pressable = await page
          .waitForFunction(`(${hittableControls})().length > 0`, undefined, {
            timeout: 20_000,
            polling: 'raf',
          })
          .then(
            () => true,
            () => false,
          );
        assert.ok(pressable, `no visible control can be pressed ${trail()}`);
        assert.deepEqual(errors.map(String), [], `page errors ${trail()}`);
      }
      // WALK_LOG=1 prints every step taken, to see what a walk did.
      if (process.env.WALK_LOG) console.log(log.join('\n'));
      await context.close();
    });
  });
}
