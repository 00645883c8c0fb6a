// The export as an installable web app: its manifest, icons and robots.txt, and its service worker, which keeps
// it whole offline after one visit and brings in the next version when the user asks.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { appStarted, closeAdIfShown, routes, startApp, waitFor } from '../tools/harness.mjs';
import {
  appleTouchIcon,
  icons,
  manifestFile,
  pagesCache,
  picturesCache,
  recordsCache,
} from '../tools/web-app-files.mjs';

const { home, hearts, magazines, vogue } = routes;
/**
 * The build's last step, run again on `dir` as the build runs it; `budget` "shell" has it precache the shell
 * alone. Answers the plan's pages: which were precached, which left to be cached as visited.
 */
async function writeServiceWorker(dir, { budget } = /** @type {{ budget?: string }} */ ({})) {
  // The script runs in a child process under the same Node binary as the tests. The promisified
  // `execFile` rejects when the script exits with an error, so a failed build step fails the hook
  // or test that awaited it.
  const { stdout } = await promisify(execFile)(process.execPath, [
    fileURLToPath(new URL('../scripts/service-worker.mjs', import.meta.url)),
    '--dir',
    dir,
    '--json',
    ...(budget ? ['--budget', budget] : []),
  ]);
  // The plan is read from the last line of the trimmed output, so whatever the script prints
  // before it does no harm. That last line has to be the JSON.
  return /** @type {{ pages: { precached: string[], left: string[] } }} */ (
    JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}')
  );
}
/** The viewer's own address for "36", the first picture of Hearts. */
const viewer = `${hearts}/0`;

// A copy of the export, so that a second build can be served in its place without touching dist/.
const dir = mkdtempSync(join(tmpdir(), 'vestrel-offline-'));
/**
 * Set by the `before` hook and shared by the suites below; it stays undefined if the copy or the
 * server fails to start.
 */
let app;
before(async () => {
  cpSync(process.env.WEB_EXPORT_DIR ?? 'dist', dir, {
    recursive: true,
    // `cpSync` asks this of each path it meets; source maps are left out of the copy.
    filter: (source) => !source.endsWith('.map'),
  });
  // The server works from the copy, so the last suite can rewrite files in `dir` and have this
  // same app serve them.
  app = await startApp({ dir });
});
after(async () => {
  // The `?.` lets the directory be removed even when the server never started. The server closes
  // first, while its files are still there.
  await app?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type.
  // That puts the width at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Opens `path` and waits until the app's service worker controls the page. */
async function controlledPage(path, served = app) {
  // The worker has to be allowed here, as the wait below depends on it. `served` picks which
  // running copy is opened and defaults to the shared one.
  const opened = await served.newPage({ path, serviceWorkers: 'allow' });
  // The controller stays null on a first visit until the worker claims the page. A test that went
  // offline before that would have nothing to answer its requests. The `undefined` fills the
  // argument slot, so that the timeout is taken as an option.
  await opened.page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 120_000,
  });
  return opened;
}

/** Waits until every picture in view has settled, then says how many there are and which failed. */
async function picturesInView(page) {
  // This function is sent to the page as source text, so it may use page globals but nothing from
  // this module.
  const inView = () =>
    [...document.images].filter((image) => {
      // An image counts when its box overlaps the window by some part. One whose top equals
      // `innerHeight` lies just below the window and is left out, as is one with no width.
      const box = image.getBoundingClientRect();
      return (
        box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
      );
    });
  // `complete` is also true for an image that failed, so this waits for an outcome and not for
  // success. With no image in view it keeps polling until the timeout, so an empty screen cannot
  // pass as settled.
  await page.waitForFunction(
    (source) => {
      // Page functions cannot close over `inView`, so its text is turned back into a function here
      // and called at once.
      const images = new Function(`return (${source})()`)();
      return images.length > 0 && images.every((image) => image.complete);
    },
    inView.toString(),
    { timeout: 60_000 },
  );
  return page.evaluate((source) => {
    // The list is built again, since elements do not survive from one page call to the next. A
    // settled image with a natural width of 0 is one that failed to load.
    const images = new Function(`return (${source})()`)();
    return {
      count: images.length,
      broken: images.filter((image) => image.naturalWidth === 0).map((image) => image.currentSrc),
    };
  }, inView.toString());
}

describe('the installable app', () => {
  it('links a manifest Chromium reads without errors: name, colours, standalone, home, icons at their sizes', async () => {
    const { page, errors } = await app.newPage({ path: home });
    const head = await page.evaluate(() => ({
      themeColours: [
        .../** @type {NodeListOf<HTMLMetaElement>} */ (document.querySelectorAll('meta[name="theme-color"]')),
      ].map((meta) => meta.content),
      compatible: /** @type {HTMLMetaElement | null} */ (
        document.querySelector('meta[http-equiv="X-UA-Compatible"]')
      )?.content,
      description:
        /** @type {HTMLMetaElement | null} */ (document.querySelector('meta[name="description"]'))?.content ??
        '',
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    assert.deepEqual(head.themeColours, ['#F179B3']);
    assert.equal(head.compatible, 'IE=edge');
    assert.match(head.description, /^Vestrel: /);
    assert.equal(head.touchIcon, `/${appleTouchIcon.file}`);

    const cdp = await page.context().newCDPSession(page);
    // The browser's own manifest parser is asked through the DevTools protocol, which ties this
    // test to Chromium. It answers the resolved address, the parse errors and the raw text.
    const { url, errors: manifestErrors, data } = await cdp.send('Page.getAppManifest');
    assert.equal(new URL(url).pathname, `/${manifestFile}`);
    assert.deepEqual(manifestErrors, []);
    const manifest = JSON.parse(data);
    assert.equal(manifest.name, 'Vestrel');
    assert.equal(manifest.short_name, 'Vestrel');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, home);
    assert.equal(manifest.scope, '/');
    // The definition's primary and background colours.
    assert.equal(manifest.theme_color, '#F179B3');
    assert.equal(manifest.background_color, '#511D51');
    // The comparison covers order as well as content: reordering the manifest's icons fails here.
    assert.deepEqual(
      manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );

    // The sizes are measured from the served bytes, so a file that differs from its declared size
    // fails even when the manifest's text is right.
    for (const { file, size } of [...icons, appleTouchIcon]) {
      const response = await page.request.get(`${app.url}/${file}`);
      assert.equal(response.headers()['content-type'], 'image/png', file);
      assert.deepEqual(pngSize(await response.body()), { width: size, height: size }, file);
    }
    const manifestResponse = await page.request.get(`${app.url}/${manifestFile}`);
    assert.equal(manifestResponse.headers()['content-type'], 'application/manifest+json');
    assert.deepEqual(errors, []);
  });

  it('answers /robots.txt as text that lets every crawler in', async () => {
    const { page } = await app.newPage({ path: home });
    const response = await page.request.get(`${app.url}/robots.txt`);
    assert.equal(response.status(), 200);
    assert.match(response.headers()['content-type'], /^text\/plain/);
    const text = await response.text();
    // With the `m` flag the anchors match at line ends, so the rule must be a whole line of its
    // own but may stand anywhere in the file.
    assert.match(text, /^User-agent: \*$/m);
    assert.match(text, /^Allow: \/$/m);
  });

  it('keeps each page for its own address: the description follows the page on top', async () => {
    const { page } = await app.newPage({ path: home });
    // Reads the tag at the moment of the call, so the same helper serves after the page on top has
    // changed.
    const description = () =>
      page.evaluate(
        () =>
          /** @type {HTMLMetaElement | null} */ (document.querySelector('meta[name="description"]'))?.content,
      );
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    // Polled, because the text being on screen does not prove the description is already set.
    // While the tag is missing the expression is undefined and the wait goes on.
    await page.waitForFunction(() =>
      /** @type {HTMLMetaElement | null} */ (
        document.querySelector('meta[name="description"]')
      )?.content.startsWith('Vestrel: Magazines'),
    );
    await page.getByRole('link', { name: 'Hearts' }).first().click();
    await page.getByLabel('Picture 36', { exact: true }).waitFor();
    assert.equal(await description(), 'Hearts in Vestrel: 26 pictures to view and share.');
  });
});

describe('offline, after one visit', () => {
  it('reloads home, Hearts and a viewer address with their pictures', async () => {
    const { page, context, errors } = await controlledPage(home);
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Hearts' }).first().click();
    await page.getByLabel('Picture 36', { exact: true }).waitFor();
    await page.getByLabel('Picture 36', { exact: true }).click();
    await closeAdIfShown(page);
    // The full picture on screen, cached as it was viewed.
    const shown = await picturesInView(page);
    assert.deepEqual(shown.broken, []);
    // `caches.open` creates a cache that does not exist, so a wrong name gives an empty list and
    // fails the next assertion instead of throwing here.
    const cached = await page.evaluate(
      async (name) =>
        (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname),
      picturesCache,
    );
    // Thumbnails sit under the same gallery folders, so the path must also lack `/thumbnails/` to
    // count as a full picture.
    assert.ok(
      cached.some((path) => path.includes('/photogallery_') && !path.includes('/thumbnails/')),
      `a full picture among the cached ones: ${cached.join(', ')}`,
    );

    await context.setOffline(true);
    // Each address is paired with the wait that shows its screen is ready. The viewer has no label
    // to wait for here, so closing the ad stands in for it.
    for (const [path, ready] of /** @type {[string, () => Promise<unknown>][]} */ ([
      [home, () => page.getByText('Wallpapers', { exact: true }).waitFor()],
      [hearts, () => page.getByLabel('Picture 36', { exact: true }).waitFor()],
      [viewer, () => closeAdIfShown(page)],
    ])) {
      // A full navigation, not a move inside the app: the document itself has to come from the
      // worker while the network is off.
      await page.goto(app.url + path);
      await ready();
      const pictures = await picturesInView(page);
      assert.ok(pictures.count > 0, `${path}: pictures in view`);
      assert.deepEqual(pictures.broken, [], `${path}: every picture in view loaded`);
    }
    assert.equal(await page.getByText('Network error').count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/offline-viewer.png' });
    assert.deepEqual(errors, []);
  });
});

describe('a document bigger than the precache budget, offline', () => {
  // A second copy whose worker precaches the shell alone (home and what every page needs).
  const small = mkdtempSync(join(tmpdir(), 'vestrel-offline-budget-'));
  // Both are filled by the hook below and read by the test.
  let served;
  let plan;
  before(async () => {
    // Suites run in the order written, so this copies the export before the last suite changes
    // `dir`.
    cpSync(dir, small, { recursive: true });
    // The worker is replaced before the server starts and before a page opens, so the first visit
    // already installs the one with the small precache.
    plan = await writeServiceWorker(small, { budget: 'shell' });
    served = await startApp({ dir: small });
  });
  after(async () => {
    await served?.close();
    rmSync(small, { recursive: true, force: true });
  });

  /** The addresses each of the worker's runtime caches holds. */
  const cachedIn = (page, names) =>
    page.evaluate(async (list) => {
      const held = {};
      for (const name of list)
        held[name] = (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname);
      return held;
    }, names);

  it('shows the pages visited, opened by their address or in the app, with their records and pictures', async () => {
    // These two checks are the test's precondition. Were Hearts, Magazines or Vogue precached,
    // showing them offline later would prove nothing about caching on a visit.
    assert.deepEqual(plan.pages.precached, [home]);
    for (const route of [hearts, magazines, vogue]) assert.ok(plan.pages.left.includes(route), route);

    // Without the second argument this would open the shared copy, whose worker was not built with
    // the shell budget.
    const { page, context, errors } = await controlledPage(home, served);
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    // Hearts by its address: its own file, kept from the network.
    await page.goto(served.url + hearts);
    await page.getByLabel('Picture 36', { exact: true }).waitFor();
    await appStarted(page);
    assert.deepEqual((await picturesInView(page)).broken, []);
    // Magazines and Vogue in the app: their records fetched and kept, no page file asked for.
    await page.goto(served.url + home);
    await appStarted(page);
    await page.getByRole('link', { name: 'Magazines', exact: true }).click();
    await page.getByRole('link', { name: 'Vogue', exact: true }).click();
    await page.getByRole('link', { name: 'Web' }).waitFor();
    assert.deepEqual((await picturesInView(page)).broken, []);
    // Kept by the worker as it answered: wait for it.
    /** @type {Record<string, string[]>} */
    let held = {};
    // Going offline too early could cut off a page still being stored, so this polls until all
    // three routes are in the pages cache. The last reading stays in `held`, both for the failure
    // message and for the records check below.
    await waitFor(
      async () => {
        held = await cachedIn(page, [pagesCache, recordsCache]);
        return [hearts, magazines, vogue].every((route) => held[pagesCache]?.includes(route));
      },
      { message: () => `the pages visited kept, not only ${held[pagesCache]?.join(', ')}` },
    );
    const records = held[recordsCache] ?? [];
    // Two pages were opened through links, so at least two records are expected; more are
    // accepted.
    assert.ok(records.length >= 2, `records kept: ${records.join(', ')}`);

    await context.setOffline(true);
    /** @type {[string, () => Promise<void>][]} */
    const visited = [
      [hearts, () => page.getByLabel('Picture 36', { exact: true }).waitFor()],
      [vogue, () => page.getByRole('link', { name: 'Web' }).waitFor()],
      [magazines, () => page.getByRole('link', { name: 'Vogue', exact: true }).waitFor()],
    ];
    // Each page is opened by a full load at its own address, including the two that were reached
    // by links while online.
    for (const [path, ready] of visited) {
      await page.goto(served.url + path);
      await ready();
      await appStarted(page);
      const pictures = await picturesInView(page);
      assert.ok(pictures.count > 0, `${path}: pictures in view`);
      assert.deepEqual(pictures.broken, [], `${path}: every picture in view loaded`);
    }
    assert.equal(await page.getByText('Network error').count(), 0);
    assert.deepEqual(errors, []);
  });
});

describe('offline, after one visit to home alone', () => {
  it('shows a picture never viewed from its thumbnail, says so, and its actions say they need the full picture', async () => {
    const { page, context, errors } = await controlledPage(home);
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    // The network goes before the viewer is opened, so its full picture has had no chance to be
    // fetched.
    await context.setOffline(true);
    await page.goto(app.url + viewer);
    await closeAdIfShown(page);
    // The picture on screen is the cached thumbnail, drawn across the viewer.
    await page.getByTestId('viewer-thumbnail-note').waitFor();
    const shown = await page.evaluate(() =>
      [...document.images]
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => ({
          source: new URL(image.currentSrc).pathname,
          width: image.getBoundingClientRect().width,
        })),
    );
    // The path shows that the image is a thumbnail, and the width shows that it fills the viewer:
    // one drawn at 120 pixels would fail, one at 360 passes.
    assert.ok(
      shown.some(({ source, width }) => source.includes('/thumbnails/') && width >= 300),
      `a thumbnail drawn wide: ${JSON.stringify(shown)}`,
    );
    assert.match(
      await page.getByTestId('viewer-thumbnail-note').innerText(),
      /full picture needs the network/,
    );

    for (const [button, message] of [
      ['Share', 'Sharing needs the full picture, which needs the network'],
      ['DOWNLOAD WALLPAPER', 'Downloading the wallpaper needs the full picture, which needs the network'],
    ]) {
      // The message is awaited before the two counts below, so they are read after the app has
      // answered the tap and not before a dialog could appear.
      await page.getByRole('button', { name: button }).click();
      await page.getByText(message, { exact: true }).waitFor();
      // The exact match matters: the message itself begins with "Sharing", and a loose search
      // would count it as the dialog.
      assert.equal(await page.getByText('Sharing', { exact: true }).count(), 0, `${button} opened no dialog`);
      assert.equal(
        await page.getByRole('button', { name: 'Crop and download' }).count(),
        0,
        'no crop screen',
      );
    }
    await page.screenshot({ path: 'e2e/artifacts/offline-thumbnail-viewer.png' });
    assert.deepEqual(errors, []);
  });
});

describe('the gallery with no picture to be had', () => {
  it('shows "Network error", and "Try again" shows the grid once the pictures are back', async () => {
    // An object shared with the route handler, which reads `failing` on each request, so the test
    // can end the fault without changing the route.
    const state = { failing: true };
    const { page, errors } = await app.newPage({
      path: hearts,
      // Aborting the requests imitates a lost connection for the pictures alone; the page and its
      // scripts still load. The pattern takes in the galleries' thumbnails too.
      prepare: (context) =>
        context.route('**/downloaded_assets/photogallery_*/**', (route) =>
          state.failing ? route.abort('internetdisconnected') : route.continue(),
        ),
    });
    await page.getByText('Network error', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Picture 36', { exact: true }).count(), 0);
    // Cleared before the tap, so the requests it sets off get through.
    state.failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByLabel('Picture 36', { exact: true }).waitFor();
    assert.equal(await page.getByText('Network error', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });
});

// This suite rewrites the shared `dir` and does not restore it, so it has to stay after the suites
// that rely on the first build.
describe('a new version', () => {
  it('is announced by "New version available" and taken on with a tap', async () => {
    const { page, errors } = await controlledPage(home);
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    // Null stands for the first build, whose pages carry no such tag; "second" is written into the
    // pages below.
    const marker = () =>
      page.evaluate(
        () =>
          /** @type {HTMLMetaElement | null} */ (document.querySelector('meta[name="x-build"]'))?.content ??
          null,
      );
    assert.equal(await marker(), null);

    // The second build: other pages (index.html and home's own pre-rendered file), and the worker made for
    // them, served where the first ones were.
    for (const file of ['index.html', `${home.slice(1)}.html`]) {
      const at = join(dir, file);
      if (!existsSync(at)) continue;
      // The tag goes in before the closing head tag, changing the page's content without changing
      // what it shows.
      writeFileSync(
        at,
        readFileSync(at, 'utf8').replace('</head>', '<meta name="x-build" content="second" /></head>'),
      );
    }
    // Run after the pages are marked, so that the worker is made from their new content; in the
    // other order it would describe the old pages.
    await writeServiceWorker(dir);

    // The open page keeps the version it runs until the user takes the new one.
    await page.reload();
    const snackbar = page.getByTestId('update-snackbar');
    await snackbar.getByText('New version available').waitFor({ timeout: 120_000 });
    // The reload came after the files changed, so a missing marker shows that the page was still
    // answered from the first version's cache.
    assert.equal(await marker(), null);
    await page.screenshot({ path: 'e2e/artifacts/update-snackbar.png' });

    await snackbar.getByRole('button', { name: 'Reload' }).click();
    // The wait carries on across the page load that the tap starts, and ends once the document on
    // screen is the marked one.
    await page.waitForFunction(
      () =>
        /** @type {HTMLMetaElement | null} */ (document.querySelector('meta[name="x-build"]'))?.content ===
        'second',
      undefined,
      {
        timeout: 60_000,
      },
    );
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    assert.equal(await snackbar.count(), 0);
    assert.deepEqual(errors, []);
  });
});
