// A seeded random walk through the app: taps on whatever is on screen, app and browser back, scrolls, keys and
// window resizes. After every step the page has thrown nothing, shows something and still answers input.
// The seed is fixed, so a failure replays step for step; WALK_SEED and WALK_STEPS try other walks.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile } from './harness.mjs';

const seed = Number(process.env.WALK_SEED ?? 20_230_121);
const steps = Number(process.env.WALK_STEPS ?? 300);
const windows = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
];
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

/** The controls a finger could hit now: visible, not under another layer, each with its centre. */
const visibleControls = (page) =>
  page.evaluate(() => {
    const found = [];
    for (const node of document.querySelectorAll('[role="button"], [role="link"], a[href], button')) {
      if (node.closest('[aria-hidden="true"]')) continue;
      const rect = node.getBoundingClientRect();
      const x = Math.min(Math.max(rect.left + rect.width / 2, 1), window.innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 1), window.innerHeight - 1);
      if (rect.width < 1 || rect.height < 1 || rect.bottom <= 0 || rect.right <= 0) continue;
      if (rect.top >= window.innerHeight || rect.left >= window.innerWidth) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !node.contains(hit)) continue;
      found.push({ x, y, label: node.getAttribute('aria-label') ?? node.textContent?.slice(0, 30) ?? '' });
    }
    return found;
  });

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
    return hit !== null && (node.contains(hit) || hit.contains(node));
  };
  const inWindow = (rect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < window.innerHeight &&
    rect.left < window.innerWidth;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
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

describe('a seeded random walk', () => {
  it(`takes ${steps} steps from seed ${seed} without an error, a blank screen or a dead page`, async () => {
    const random = randomFrom(seed);
    const pick = (list) => list[Math.floor(random() * list.length)];
    const { page, errors } = await app.newPage();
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
      // A screen may be mid-transition or waiting for a chunk: give it time to show something. A blank screen
      // stays blank, so the limit is generous: a busy machine can take seconds for a chunk.
      const shown = await page
        .waitForFunction(showsSomething, undefined, { timeout: 20_000, polling: 'raf' })
        .then(
          () => true,
          () => false,
        );
      assert.ok(shown, `the screen is blank ${trail()}`);
      assert.ok(await answersInput(page), `the page does not take input ${trail()}`);
      assert.deepEqual(errors.map(String), [], `page errors ${trail()}`);
    }
  });
});
