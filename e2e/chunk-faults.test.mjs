// The on-demand chunk held back, failing, and gone with a new release: every screen keeps its frame and its
// way back, shows progress or the failure with "Try again" in its body, and fetches the chunk again.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { settled } from '../tools/catalogue/draw.mjs';
import { appForFile, appStarted, closeAdIfShown, openSearch, routes, waitFor } from '../tools/harness.mjs';

const { hearts } = routes;
/**
 * The star stands for the part of the name after "features-", so the routes below match the chunk
 * whatever that part is in the export under test, on any host.
 */
const chunk = '**/_expo/static/js/web/features-*.js';
/**
 * Holds a promise, not the text: the file is read once as the module loads, and the handlers below
 * await the same promise. The path is resolved from this file's parent folder, not from the
 * working directory.
 */
const indexHtml = readFile(
  new URL(`../${process.env.WEB_EXPORT_DIR ?? 'dist'}/index.html`, import.meta.url),
  'utf8',
);
/**
 * When unset, the screenshot steps are skipped and the assertions stay the same.
 */
const shots = process.env.SCREENSHOT_DIR;

const app = appForFile();

/** The chunk's requests wait until `release()`; `requests` counts them. */
function heldChunk() {
  // The promise's executor runs at once, so this is assigned before the function returns and
  // `held.release()` can be called at any time after.
  let release;
  const gate = new Promise((resolve) => {
    release = resolve;
  });
  const held = { requests: 0, release: () => release() };
  held.prepare = (context) =>
    context.route(chunk, async (route) => {
      // Counted before the wait, so a test can see requests that are still held. All of them wait
      // on the same gate, and one that comes after the release goes straight through.
      held.requests += 1;
      await gate;
      await route.continue();
    });
  return held;
}

/** The chunk fails the way `mode` says while `failing`; `requests` counts its fetches. */
function failingChunk(mode) {
  // The route's handler reads this object at each request. A test therefore mends the chunk by
  // setting `failing` to false on it, with no need to replace the route.
  const fault = { failing: true, requests: 0 };
  fault.prepare = (context) =>
    context.route(chunk, async (route) => {
      // Counted ahead of the check on `failing`, so the fetch that succeeds counts too. The tests
      // rely on this when they expect the number to rise after "Try again".
      fault.requests += 1;
      if (!fault.failing) return route.continue();
      // The page gets no response at all here, unlike the modes below, which all answer with a
      // status and a body.
      if (mode === 'abort') return route.abort('connectionreset');
      if (mode === '500')
        return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
      if (mode === 'truncated' || mode === 'cut at a module') {
        // The answer of a connection that dropped: the file's first half, mid-line or at a module's end.
        const whole = await (await route.fetch()).text();
        const half = Math.floor(whole.length / 2);
        // Both cuts lie at or before the middle. For 1001 characters `half` is 500, and
        // 'truncated' keeps 500 characters wherever that falls. With the last "\n__d(" at or
        // before 500 starting at 480, the other mode keeps 481: everything up to and including
        // that line break, so the kept text stops between two modules. If no such text is found,
        // -1 + 1 gives 0 and an empty body.
        const end = mode === 'truncated' ? half : whole.lastIndexOf('\n__d(', half) + 1;
        return route.fulfill({
          status: 200,
          contentType: 'application/javascript; charset=utf-8',
          body: whole.slice(0, end),
        });
      }
      // What a static host answers for a name it no longer has.
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: await indexHtml });
    });
  return fault;
}

// In-app, as a person who taps once the app runs: a tap before then opens the page's own file.
async function openHearts(page) {
  await appStarted(page);
  await page.getByRole('link', { name: 'Hearts', exact: true }).click();
  await page.waitForURL(`**${hearts}`);
}

/** The screen on top: the web stack keeps the screens under it mounted, hidden. */
const appBar = (page) => page.getByTestId('app-bar').filter({ visible: true });

/**
 * Back may be drawn as a link or as a button, so either is accepted. Both lookups go through the
 * visible app bar, since a hidden screen beneath can hold a bar of its own.
 */
async function assertGalleryFrame(page) {
  await appBar(page).getByRole('heading', { name: 'Hearts', exact: true }).waitFor();
  await appBar(page)
    .getByRole('link', { name: 'Back' })
    .or(appBar(page).getByRole('button', { name: 'Back' }))
    .waitFor();
}

/** The grid is start-path code: it shows whatever the chunk does. */
async function assertGrid(page) {
  await assertGalleryFrame(page);
  await page.getByLabel('Picture 36', { exact: true }).waitFor();
}

/** The viewer's frame, from the grid's first tile, while the chunk with its pager has not come. */
async function openViewerArriving(page) {
  await page.getByLabel('Picture 36', { exact: true }).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  const arriving = page.getByTestId('picture-viewer-arriving');
  // Either an ad or the viewer's frame may come first, so this waits for whichever does.
  // `isVisible` does not wait, which is why the race has to be settled before it is asked. The
  // wait that loses may still time out later, but the race has already taken charge of its
  // rejection.
  await Promise.race([close.waitFor(), arriving.waitFor()]);
  if (await close.isVisible()) await close.click();
  await arriving.waitFor();
  return arriving;
}

/**
 * Test ids match as a whole, so "picture-viewer" does not match "picture-viewer-arriving". A
 * heading found here belongs to the loaded viewer and not to the frame shown in its place.
 */
const viewerHeading = (page, caption) =>
  page.getByTestId('picture-viewer').getByRole('heading', { name: caption, exact: true });

describe('the chunk held back', () => {
  it('a gallery shows its grid without it; its viewer shows its bar and progress, then the picture', async () => {
    const held = heldChunk();
    const { page, errors } = await app.newPage({ prepare: held.prepare });
    await openHearts(page);
    await assertGrid(page);
    const arriving = await openViewerArriving(page);
    await arriving.getByRole('heading', { name: '36', exact: true }).waitFor();
    await arriving.getByRole('progressbar').waitFor();
    if (shots) await page.screenshot({ path: `${shots}/chunk-held-gallery.png` });
    held.release();
    await viewerHeading(page, '36').waitFor();
    // Exactly one: the viewer opened while the chunk was held waits on the fetch already under way
    // and starts no second one.
    assert.equal(held.requests, 1);
    assert.deepEqual(errors, []);
  });

  it("the viewer's address shows its bar with the caption, Back and progress, then the picture", async () => {
    const held = heldChunk();
    // The number in the address counts from zero and the captions run downwards: the grid's first
    // tile is 36, so 1 is the second picture, with the caption 35.
    const { page, errors } = await app.newPage({ path: `${hearts}/1`, prepare: held.prepare });
    const arriving = page.getByTestId('picture-viewer-arriving');
    await arriving.getByRole('heading', { name: '35', exact: true }).waitFor();
    await arriving
      .getByRole('link', { name: 'Back' })
      .or(arriving.getByRole('button', { name: 'Back' }))
      .waitFor();
    await arriving.getByRole('progressbar').waitFor();
    if (shots) await page.screenshot({ path: `${shots}/chunk-held-viewer.png` });
    held.release();
    await closeAdIfShown(page);
    await page.getByTestId('picture-viewer').getByRole('heading', { name: '35', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('the drawer shows its header and progress, then its rows', async () => {
    const held = heldChunk();
    const { page, errors } = await app.newPage({ prepare: held.prepare });
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const arriving = page.getByTestId('navigation-drawer-arriving');
    await arriving.getByRole('heading', { name: 'Header Title' }).waitFor();
    await arriving.getByRole('progressbar').waitFor();
    // The panel slides in with its header on it; wait until it rests at the left edge.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="navigation-drawer-arriving"]');
      // The absolute value matters while the panel is still left of the edge: at x = -40 the wait
      // goes on, at -0.3 it ends. A panel not yet in the document also keeps it waiting.
      return panel !== null && Math.abs(panel.getBoundingClientRect().x) < 0.5;
    });
    if (shots) await page.screenshot({ path: `${shots}/chunk-held-drawer.png` });
    held.release();
    await page.getByTestId('navigation-drawer').getByRole('link', { name: 'About' }).waitFor();
    // The loaded drawer takes the place of the arriving one; the two must not stand side by side.
    assert.equal(await arriving.count(), 0);
    assert.deepEqual(errors, []);
  });
});

describe('the chunk failing', () => {
  // The first two modes show themselves by a dropped connection or an error status. The other
  // three answer 200, so the app has to notice from the type or the content that the chunk is not
  // whole.
  for (const mode of ['abort', '500', 'html', 'truncated', 'cut at a module']) {
    it(`${mode}: the grid shows, its viewer the failure in its frame, Back and browser Back work, and "Try again" loads it`, async () => {
      const fault = failingChunk(mode);
      const { page, errors } = await app.newPage({ prepare: fault.prepare });
      await openHearts(page);
      await assertGrid(page);
      // A locator is looked up afresh at each use, so this one serves all three openings of the
      // viewer below. The filter leaves out copies on screens that stay mounted but hidden.
      const failed = page.getByTestId('features-failed').filter({ visible: true });
      const arriving = await openViewerArriving(page);
      await failed.getByRole('button', { name: 'Try again' }).waitFor();
      await failed.getByRole('alert').waitFor();
      assert.equal(await page.getByTestId('screen-error').count(), 0, 'nothing over the stack');
      // The mode is part of the name, so the five runs do not overwrite one another's picture.
      if (shots) await page.screenshot({ path: `${shots}/chunk-failed-${mode}.png` });

      // The viewer is left twice while the chunk still fails, first by the button in its frame and
      // then by the browser's history. Each time the grid must be whole again and able to open the
      // viewer anew.
      await arriving.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(`**${hearts}`);
      await assertGrid(page);

      await openViewerArriving(page);
      await failed.getByRole('button', { name: 'Try again' }).waitFor();
      await page.goBack();
      await page.waitForURL(`**${hearts}`);
      await assertGrid(page);
      assert.equal(await failed.count(), 0);

      await openViewerArriving(page);
      await failed.getByRole('button', { name: 'Try again' }).waitFor();
      // Read once the failure is on screen, so that a higher number afterwards shows the press led
      // to a new fetch. `failing` must be cleared before the press, or the new fetch would fail
      // like the earlier ones.
      const before = fault.requests;
      fault.failing = false;
      await failed.getByRole('button', { name: 'Try again' }).click();
      await viewerHeading(page, '36').waitFor();
      assert.ok(fault.requests > before, 'the chunk is fetched again');
      // A chunk answered with a page is never run as a script.
      assert.deepEqual(errors, []);
    });
  }

  it('a chunk that hangs past the time limit shows "Try again" in the viewer, which fetches it anew', async () => {
    // Kept here and not in `failingChunk`, whose modes all end the request in some way. This
    // handler returns without answering, which leaves the request open until the page drops it.
    let hanging = true;
    let requests = 0;
    const { page, errors } = await app.newPage({
      prepare: async (context) => {
        // Time runs as ever, and the test can move it on past the limit.
        await context.clock.install();
        await context.route(chunk, async (route) => {
          requests += 1;
          if (!hanging) return route.continue();
          // Never answered: the app lets the request go at its time limit.
        });
      },
    });
    await openHearts(page);
    await assertGrid(page);
    await openViewerArriving(page);
    // The progress has to be on screen before the clock moves: a time limit that had not started
    // yet would not run out with the jump.
    await page.getByTestId('features-arriving').filter({ visible: true }).getByRole('progressbar').waitFor();
    // Moves the page's clock on by 25 seconds without waiting them out. The test holds as long as
    // the app's limit is no longer than that.
    await page.clock.fastForward(25_000);
    const failed = page.getByTestId('features-failed').filter({ visible: true });
    await failed.getByRole('button', { name: 'Try again' }).waitFor();
    const before = requests;
    hanging = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await viewerHeading(page, '36').waitFor();
    assert.ok(requests > before, 'the chunk is fetched again');
    assert.deepEqual(errors, []);
  });

  it('the viewer shows the failure under its bar, and "Try again" brings the picture', async () => {
    const fault = failingChunk('html');
    const { page, errors } = await app.newPage({ path: `${hearts}/1`, prepare: fault.prepare });
    const arriving = page.getByTestId('picture-viewer-arriving');
    await arriving.getByRole('heading', { name: '35', exact: true }).waitFor();
    await arriving
      .getByRole('link', { name: 'Back' })
      .or(arriving.getByRole('button', { name: 'Back' }))
      .waitFor();
    await arriving.getByRole('button', { name: 'Try again' }).waitFor();
    fault.failing = false;
    await arriving.getByRole('button', { name: 'Try again' }).click();
    await closeAdIfShown(page);
    await page.getByTestId('picture-viewer').getByRole('heading', { name: '35', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it("the viewer's Back and Escape leave it for the gallery beneath while the chunk fails", async () => {
    const fault = failingChunk('500');
    const { page, errors } = await app.newPage({ path: `${hearts}/1`, prepare: fault.prepare });
    const arriving = page.getByTestId('picture-viewer-arriving');
    await arriving.getByRole('button', { name: 'Try again' }).waitFor();
    // This page was opened at the viewer's own address, so no earlier visit to the gallery lies
    // behind it. Back must still end on the gallery.
    await arriving
      .getByRole('link', { name: 'Back' })
      .or(arriving.getByRole('button', { name: 'Back' }))
      .click();
    await page.waitForURL(`**${hearts}`);
    await assertGrid(page);

    // A second page is needed because the first has already left the viewer. It is given the same
    // `fault`, which is still failing.
    const again = await app.newPage({ path: `${hearts}/1`, prepare: fault.prepare });
    await again.page
      .getByTestId('picture-viewer-arriving')
      .getByRole('button', { name: 'Try again' })
      .waitFor();
    await again.page.keyboard.press('Escape');
    await again.page.waitForURL(`**${hearts}`);
    await assertGrid(again.page);
    assert.deepEqual([...errors, ...again.errors], []);
  });

  it('the drawer shows the failure under its header, and "Try again" brings its rows', async () => {
    const fault = failingChunk('500');
    const { page, errors } = await app.newPage({ prepare: fault.prepare });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const arriving = page.getByTestId('navigation-drawer-arriving');
    await arriving.getByText('Header Title', { exact: true }).waitFor();
    await arriving.getByRole('button', { name: 'Try again' }).waitFor();
    const before = fault.requests;
    fault.failing = false;
    await arriving.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('navigation-drawer').getByRole('link', { name: 'About' }).waitFor();
    assert.ok(fault.requests > before, 'the chunk is fetched again');
    assert.deepEqual(errors, []);
  });

  it('a search shows the failure inside its overlay, over the page it leaves in place', async () => {
    const fault = failingChunk('abort');
    const { page, errors } = await app.newPage({ prepare: fault.prepare });
    const field = await openSearch(page);
    await field.fill('36');
    const overlay = page.getByTestId('search-results-arriving');
    await overlay.getByRole('button', { name: 'Try again' }).waitFor();
    assert.equal(await page.getByTestId('screen-error').count(), 0);
    // Counts the text in the document, which shows that the page was neither removed nor drawn a
    // second time; it does not ask whether the overlay hides it.
    assert.equal(await page.getByText('Wallpapers', { exact: true }).count(), 1, 'the page stays under it');
    assert.ok(await field.isVisible(), 'the search bar stays');
    // The picture only: once the results' cross-fade has ended.
    if (shots) {
      await settled(page);
      await page.screenshot({ path: `${shots}/chunk-failed-search.png` });
    }
    fault.failing = false;
    await overlay.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('search-results').getByText('Hearts', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});

describe('a new release on the server', () => {
  /**
   * The chunk's name answers `answer` (404 or the index page) and the server's index.html names another
   * start-up script, for the first `failingLoads` loads of the page; `documents` counts the page's loads.
   */
  function newRelease({ answer, failingLoads }) {
    const release = { documents: 0 };
    release.prepare = async (context) => {
      // Adds a query to the start-up script's address: a `data-src` ending in "index-0a1b.js" now
      // ends in "index-0a1b.js?release=2". The page can then see that the server names another
      // script than the one it runs.
      const fresh = (await indexHtml).replace(/(data-src="[^"]*index-[0-9a-f]+\.js)/, '$1?release=2');
      // Playwright asks the route added last first, so chunk requests go to the handler below,
      // which always answers or continues them. This one sees the rest and passes on what it does
      // not answer itself.
      await context.route('**/*', (route) => {
        const request = route.request();
        // Raised when the document is requested, so before that document can ask for the chunk.
        // The handler below depends on this order.
        if (request.isNavigationRequest()) release.documents += 1;
        // The stale page's look at the server's index.html, past every cache.
        if (new URL(request.url()).searchParams.has('release') && request.resourceType() === 'fetch')
          return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fresh });
        return route.fallback();
      });
      await context.route(chunk, async (route) => {
        // With `failingLoads` 1, the first load has `documents` at 1, and 1 > 1 is false, so the
        // chunk fails; after the reload 2 > 1 lets it through. With Infinity it fails on every
        // load.
        if (release.documents > failingLoads) return route.continue();
        if (answer === '404')
          return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
        return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: await indexHtml });
      });
    };
    return release;
  }

  for (const answer of ['404', 'html']) {
    it(`${answer}: the stale page reloads itself once and then opens the viewer`, async () => {
      const release = newRelease({ answer, failingLoads: 1 });
      const { page, errors } = await app.newPage({ prepare: release.prepare });
      // Nothing is clicked before this: the page asks for the chunk and reloads of its own accord.
      // Opening the gallery earlier could have the reload cut into the steps.
      await waitFor(() => release.documents >= 2, { message: 'the page to reload itself' });
      await openHearts(page);
      await page.getByLabel('Picture 36', { exact: true }).click();
      await closeAdIfShown(page);
      await viewerHeading(page, '36').waitFor();
      // The first load and one reload. A third would mean that the page went on reloading after
      // the chunk had become available.
      assert.equal(release.documents, 2);
      assert.deepEqual(errors, []);
    });
  }

  it('a reload that did not help shows "Try again" and never reloads again', async () => {
    const release = newRelease({ answer: 'html', failingLoads: Infinity });
    const { page, errors } = await app.newPage({ prepare: release.prepare });
    await waitFor(() => release.documents >= 2, { message: 'the page to reload itself' });
    await openHearts(page);
    await openViewerArriving(page);
    const failed = page.getByTestId('features-failed').filter({ visible: true });
    await failed.getByRole('button', { name: 'Try again' }).waitFor();
    // The failure shows only once the loader chose not to reload.
    assert.equal(release.documents, 2);
    // The wait is set up before the click and awaited after it, so a request sent at once is not
    // missed.
    const fetchedAgain = page.waitForRequest(chunk);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await fetchedAgain;
    // Waits for the progress to leave the document, so that the button awaited next stands for the
    // failure of the second fetch.
    await page.waitForFunction(() => document.querySelector('[data-testid="features-arriving"]') === null);
    await failed.getByRole('button', { name: 'Try again' }).waitFor();
    assert.equal(release.documents, 2, 'no second reload');
    // The count alone cannot tell a reload from a fresh navigation to the same address; the
    // browser's own timing entry can.
    assert.equal(
      await page.evaluate(
        () =>
          /** @type {PerformanceNavigationTiming | undefined} */ (
            performance.getEntriesByType('navigation')[0]
          )?.type,
      ),
      'reload',
    );
    assert.deepEqual(errors, []);
  });
});
