// The search and the drawer with a keyboard and in windows of every shape: the bar and its results stay in
// view, answers of a search already left behind never show, Escape closes, and keyboard focus is visible.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, openSearch, routes } from '../tools/harness.mjs';

const { vogue } = routes;

const windows = [
  { name: 'landscape phone', viewport: { width: 844, height: 390 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];
const shots = process.env.SCREENSHOT_DIR;

const app = appForFile();

/**
 * Waits until the shown page's results layer (pages under it keep their own, hidden) shows at `opacity`: the
 * product of its own and its ancestors' opacities.
 */
const resultsReach = (page, opacity) =>
  page.waitForFunction((expected) => {
    let seen = 1;
    const node = [...document.querySelectorAll('[data-testid="search-results"]')].at(-1);
    for (let at = node; at; at = at.parentElement) seen *= Number(getComputedStyle(at).opacity);
    return node !== undefined && seen === expected;
  }, opacity);

/** Two frames: enough for a scroll or a state change already under way to reach the screen. */
const nextFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The bar is closed once its field sits inside a hidden layer with nothing typed in it. */
const barCloses = (page) =>
  page.waitForFunction(() => {
    const field = /** @type {HTMLInputElement | null} */ (
      document.querySelector('input[aria-label="Search"]')
    );
    return field !== null && field.value === '' && field.closest('[aria-hidden="true"]') !== null;
  });

/** Whether the whole box lies inside the window. */
async function inWindow(page, locator) {
  const found = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(found, 'element has a box');
  return (
    found.x >= -0.5 &&
    found.y >= -0.5 &&
    found.x + found.width <= width + 0.5 &&
    found.y + found.height <= height + 0.5
  );
}

describe('search in a window shorter than the dashboard', () => {
  for (const { name, viewport } of windows) {
    it(`keeps the bar and the results in view when the ${name} window is scrolled`, async () => {
      const { page, errors } = await app.newPage({ viewport });
      const field = await openSearch(page);
      await page.keyboard.type('36');
      const row = page.getByTestId('search-result');
      await row.waitFor();
      await resultsReach(page, 1);
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 900);
      // Let the wheel's scroll, if any were allowed, reach the page before looking.
      await nextFrames(page);
      if (shots)
        await page.screenshot({ path: `${shots}/search-scrolled-${viewport.width}x${viewport.height}.png` });
      assert.ok(await inWindow(page, field), 'the search field is in view');
      assert.ok(await inWindow(page, row), 'the result is in view');
      assert.deepEqual(
        await row.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
        ['Hearts'],
      );
      assert.deepEqual(errors, []);
    });

    it(`brings the bar into view when it opens on a scrolled ${name} dashboard`, async () => {
      const { page } = await app.newPage({ viewport });
      await page.getByText('Wallpapers', { exact: true }).waitFor();
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 900);
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Open navigation menu"]').getBoundingClientRect().bottom <= 0,
      );
      await openSearch(page);
      // The field slides in from the right; once it rests it lies wholly in the window.
      await page.waitForFunction(() => {
        const box = document.querySelector('input[aria-label="Search"]').getBoundingClientRect();
        return (
          box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth
        );
      });
    });

    for (const path of ['/', '/about']) {
      it(`shows "No matches found" in view on ${path} in the ${name} window`, async () => {
        const { page } = await app.newPage({ viewport, path });
        if (path === '/') await openSearch(page);
        else {
          await page.getByText('Corvantix Studio', { exact: true }).waitFor();
          await page.keyboard.press('/');
        }
        await page.getByRole('textbox', { name: 'Search' }).waitFor();
        await page.keyboard.type('zzqx');
        // Pages under this one keep their own (hidden) results layer: the shown page's is the last.
        const message = page.getByTestId('search-results').last().getByText('No matches found');
        await message.waitFor();
        await resultsReach(page, 1);
        if (shots && path === '/')
          await page.screenshot({ path: `${shots}/search-miss-${viewport.width}x${viewport.height}.png` });
        assert.ok(await inWindow(page, message), '"No matches found" is in view');
      });
    }
  }
});

describe('superseded searches', () => {
  it('drops the results of a query closed while the matcher was still loading', async () => {
    const { page, context, errors } = await app.newPage();
    /** @type {(value?: unknown) => void} */
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await context.route('**/_expo/static/js/web/fuse-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openSearch(page);
    await page.keyboard.type('p');
    await page.getByLabel('Searching').waitFor();
    await page.getByRole('button', { name: 'Close search' }).click();
    await barCloses(page);
    release();
    // Once the matcher has run, the closed search has had its chance to show anything.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/fuse-[^/]*\.js$/.test(entry.name)),
    );
    await nextFrames(page);
    assert.equal(await page.getByTestId('search-result').count(), 0);
    await resultsReach(page, 0);
    // The matcher works once loaded: a new search lists its results.
    await openSearch(page);
    await page.keyboard.type('36');
    await page.getByTestId('search-result').waitFor();
    assert.deepEqual(errors, []);
  });
});

describe('Escape', () => {
  it('closes the search bar, even while typing in it', async () => {
    const { page } = await app.newPage();
    await openSearch(page);
    await page.keyboard.type('ph');
    await page.getByTestId('search-result').first().waitFor();
    await page.keyboard.press('Escape');
    await barCloses(page);
    await resultsReach(page, 0);
    // Closed, the bar is out of the way: "/" opens it again.
    await openSearch(page);
  });

  it('closes the drawer', async () => {
    const { page } = await app.newPage();
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="navigation-drawer"]');
      return panel !== null && Math.abs(panel.getBoundingClientRect().x) < 0.5;
    });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="navigation-drawer"]');
      return panel === null || panel.getBoundingClientRect().right <= 0.5;
    });
  });
});

describe('keyboard focus', () => {
  /** Presses Tab until the element named `label` has the focus; the drawer and page are a few dozen stops long. */
  async function tabTo(page, label) {
    for (let presses = 0; presses < 80; presses += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (focused === label) return;
    }
    assert.fail(`Tab never reached ${label}`);
  }

  const ring = (page, layer) =>
    page.evaluate((pseudo) => {
      const style = getComputedStyle(document.activeElement, pseudo);
      const [r, g, b] = style.outlineColor.match(/\d+(\.\d+)?/g).map(Number);
      const [br, bg, bb] = style.borderTopColor.match(/\d+(\.\d+)?/g).map(Number);
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        offset: parseFloat(style.outlineOffset),
        lightness: (r + g + b) / 3,
        // The copy of the ring above the element's content, which a card's picture would otherwise cover.
        cover: {
          position: style.position,
          inset: [style.top, style.right, style.bottom, style.left],
          border: parseFloat(style.borderTopWidth),
          lightness: (br + bg + bb) / 3,
        },
      };
    }, layer);

  const targets = [
    { kind: 'an app bar button', path: '/', label: 'Open navigation menu', ready: 'Wallpapers' },
    { kind: 'a card', path: vogue, label: 'Web', ready: 'Web' },
    { kind: 'a drawer item', path: '/', label: 'Vestrel', ready: 'Wallpapers', drawer: true },
  ];
  for (const { kind, path, label, ready, drawer } of targets) {
    it(`rings ${kind} in a light outline of 2 px or more, drawn inside its box where no tile clips it`, async () => {
      const { page } = await app.newPage({ path, viewport: { width: 1280, height: 800 } });
      await page.getByText(ready, { exact: true }).first().waitFor();
      if (drawer) {
        await tabTo(page, 'Open navigation menu');
        await page.keyboard.press('Enter');
        await page.getByTestId('navigation-drawer').getByRole('link', { name: 'About' }).waitFor();
      }
      await tabTo(page, label);
      if (shots) await page.screenshot({ path: `${shots}/focus-${label.replace(/\W+/g, '-')}.png` });
      const seen = await ring(page, null);
      const cover = (await ring(page, '::after')).cover;
      assert.deepEqual(cover.position, 'absolute');
      assert.deepEqual(cover.inset, ['0px', '0px', '0px', '0px']);
      assert.ok(cover.border >= 2 && cover.lightness > 200, `cover ${JSON.stringify(cover)}`);
      assert.equal(seen.style, 'solid');
      assert.ok(seen.width >= 2, `outline ${seen.width} px`);
      assert.ok(seen.offset <= -seen.width, `offset ${seen.offset} px`);
      assert.ok(seen.lightness > 200, `outline lightness ${seen.lightness}`);
    });
  }
});
