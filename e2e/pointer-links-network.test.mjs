// A mouse on the carousels, link cards as anchors, thumbnails and refresh across a lost network, and the
// page's overscroll, in a phone-sized and a desktop-sized window.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, box, desktop, phoneAndDesktop, routes } from '../tools/harness.mjs';

const { magazines, vogue, hearts } = routes;

const app = appForFile();

/** The horizontally scrolling element that holds the magazine button. */
function rowOf(button) {
  // Answers a handle to the element in the page, so the caller can read its scroll position before
  // and after the drag.
  return button.evaluateHandle((node) => {
    for (let at = node.parentElement; at; at = at.parentElement) {
      // Overflowing content alone is not enough, since an element with visible overflow does not
      // scroll. The search starts at the button's parent and the nearest match wins.
      if (at.scrollWidth > at.clientWidth && getComputedStyle(at).overflowX !== 'visible') return at;
    }
    // Throwing rejects the call with a clear message, where returning null would fail later, on
    // the first read of `scrollLeft`.
    throw new Error('no scrolling row');
  });
}

describe('a carousel under the mouse', () => {
  for (const { name, viewport } of phoneAndDesktop) {
    it(`scrolls with a drag and opens nothing, and a click still opens (${name})`, async () => {
      const { page, errors } = await app.newPage({ viewport, path: magazines });
      const pagesInHistory = () => page.evaluate(() => history.length);
      // Taken before the drag, so the check at the end compares the whole of what the drag and the
      // click added.
      const historyBefore = await pagesInHistory();
      const vogueButton = page.getByRole('link', { name: 'Vogue', exact: true });
      // Measured before the drag moves the button; the press has to land on the link itself to
      // test that dragging does not open it.
      const start = await box(vogueButton);
      const row = await rowOf(vogueButton);
      const before = await row.evaluate((node) => node.scrollLeft);
      const x = start.x + start.width / 2;
      const y = start.y + start.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Two legs of 100 pixels in 5 steps each give a move every 20 pixels, as a real drag would,
      // ending 200 to the left of the press.
      await page.mouse.move(x - 100, y, { steps: 5 });
      await page.mouse.move(x - 200, y, { steps: 5 });
      await page.mouse.up();
      const after = await row.evaluate((node) => node.scrollLeft);
      // Dragging left scrolls the row forward by the same distance, give or take 2 pixels for
      // rounding: from 0, ending at 199 passes and 197 fails. The row needs at least 198 pixels of
      // scroll left for this to hold.
      assert.ok(Math.abs(after - before - 200) <= 2, `the row followed the mouse: ${before} → ${after}`);
      assert.ok(page.url().endsWith(magazines), `still on Magazines, not ${page.url()}`);

      await page.getByRole('link', { name: 'Vogue', exact: true }).click();
      await page.waitForURL(`**${vogue}`);
      // A page the drag opened would have come before the click's, which is in: the history gained only that one.
      assert.equal((await pagesInHistory()) - historyBefore, 1, 'pages opened by the drag and the click');
      assert.deepEqual(errors, []);
    });
  }
});

describe('link cards as anchors', () => {
  for (const { name, viewport } of phoneAndDesktop) {
    it(`carry their address, and a click launches it through the app (${name})`, async () => {
      const { page } = await app.newPage({ viewport, path: vogue });
      const web = page.getByRole('link', { name: 'Web' });
      assert.equal(await web.getAttribute('href'), 'https://www.vogue.com');
      assert.match(
        (await page.getByRole('link', { name: 'Pdf' }).getAttribute('href')) ?? '',
        /vogue-issue\.pdf/,
      );
      await web.click();
      // The launch may come after the click has returned, so the record is polled. It must hold
      // exactly one entry: a second launch would fail the comparison below.
      await page.waitForFunction(() => window.__launched.length === 1);
      assert.deepEqual(await page.evaluate(() => window.__launched), ['https://www.vogue.com']);
      assert.ok(page.url().endsWith(vogue), 'the page itself does not navigate');
    });
  }

  it('leaves a ctrl-click to the browser, which opens the address in a new tab', async () => {
    const { page, context } = await app.newPage({ viewport: desktop, path: vogue });
    // The listener is set up before the click, as a tab that opened first would otherwise be
    // missed. It is awaited further down.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Web' }).click({ modifiers: ['Control'] });
    // The app's own launches are recorded, not opened: a new tab can only be the anchor's own.
    await opened;
    assert.deepEqual(await page.evaluate(() => window.__launched), []);
    assert.ok(page.url().endsWith(vogue));
  });
});

/** The thumbnail of "36", the first picture of Hearts. */
const firstThumbnail = '/photogallery_1674325572_2cb96a68d2/thumbnails/file_1674325643328.';

describe('the gallery across a lost network', () => {
  it('asks again for the thumbnails that failed once the browser is back online', async () => {
    // Every thumbnail fails but the first, which the gallery loads before it shows its grid (with none of
    // them to be had, it shows "Network error" instead: e2e/offline.test.mjs).
    const state = { failing: true, failed: 0 };
    const { page, context } = await app.newPage({
      path: hearts,
      prepare: (context) =>
        context.route('**/thumbnails/**', (route) => {
          // Reads the flag on each request, so clearing it later lets the retries through with the
          // same route in place.
          if (!state.failing || route.request().url().includes(firstThumbnail)) return route.continue();
          state.failed++;
          return route.abort('internetdisconnected');
        }),
    });
    // Tiles count from 0, so tile 1 is the second picture, the first one this route makes fail.
    await page.getByTestId('gallery-tile-error-1').waitFor();
    assert.ok(state.failed > 0);
    await context.setOffline(true);
    // Cleared while the browser is offline, so that requests sent on its return succeed. Going
    // offline and back is what raises the browser's online event, and nothing is tapped here: the
    // retry has to come from that event.
    state.failing = false;
    await context.setOffline(false);
    await page.getByTestId('gallery-tile-error-1').waitFor({ state: 'detached' });
    // The error icon going away does not prove a picture arrived. `complete` holds for a failed
    // image too, so the natural width is checked as well.
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="gallery-image-1"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
  });

  it('Refresh in the app bar refreshes, and after an offline refresh announces the network', async () => {
    const { page, context, errors } = await app.newPage({ path: hearts });
    await page.getByLabel('Picture 36', { exact: true }).waitFor();
    const grid = page.getByTestId('gallery-grid');
    await grid.evaluate((node) => {
      node.scrollTop = 900;
    });
    // Guards the next wait: had the grid not scrolled, its position would be 0 already and the
    // refresh would seem to work without doing anything.
    assert.ok((await grid.evaluate((node) => node.scrollTop)) > 0, 'the grid scrolled down');
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    // A refresh moves the grid to the top.
    await page.waitForFunction(() => document.querySelector('[data-testid="gallery-grid"]').scrollTop === 0);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    // The grid has to survive a refresh made offline, and the message must not show until the
    // network is back.
    await page.getByLabel('Picture 36', { exact: true }).waitFor();
    assert.equal(await page.getByText('Network connection restored').count(), 0);
    await context.setOffline(false);
    await page.getByText('Network connection restored').waitFor();
    // Exact names are case-sensitive, so this finds the button in capitals and not the app bar's
    // "Refresh".
    await page.getByRole('button', { name: 'REFRESH', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});

describe('the page', () => {
  it('keeps sideways swipes and over-pulls from the browser', async () => {
    const { page } = await app.newPage();
    // Sideways overscroll is read on both the root element and the body, the vertical one on the
    // root alone. Computed styles are used, so it does not matter which rule sets them.
    const behaviour = await page.evaluate(() => ({
      html: getComputedStyle(document.documentElement).overscrollBehaviorX,
      body: getComputedStyle(document.body).overscrollBehaviorX,
      vertical: getComputedStyle(document.documentElement).overscrollBehaviorY,
    }));
    assert.deepEqual(behaviour, { html: 'none', body: 'none', vertical: 'none' });
  });
});
