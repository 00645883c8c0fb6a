// Every state a person meets in the browser, as a table: where it starts, the faults its requests meet, and how
// to bring it up from there. scripts/catalogue.mjs draws each at every window size into the baselines, and
// e2e/catalogue.test.mjs compares, measures and audits the same drawings.

import { closeAdIfShown, openSearch, routes } from '../harness.mjs';

const { home, magazines, vogue, hearts } = routes;
const chunk = '**/_expo/static/js/web/features-*.js';
const galleryFiles = '**/downloaded_assets/photogallery_*/**';
const firstThumbnail = '/photogallery_1674325572_2cb96a68d2/thumbnails/file_1674325643328.';

/**
 * @typedef {object} Size
 * @property {string} name
 * @property {{ width: number, height: number }} viewport
 * @property {{ top: number, right: number, bottom: number, left: number }} [insets]
 */

/**
 * The windows of the catalogue: an upright phone and one on its side with their insets, and a desktop.
 *
 * @type {Size[]}
 */
export const sizes = [
  {
    name: '390x844',
    viewport: { width: 390, height: 844 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  },
  { name: '1280x800', viewport: { width: 1280, height: 800 } },
  {
    name: '844x390',
    viewport: { width: 844, height: 390 },
    insets: { top: 0, bottom: 21, left: 47, right: 47 },
  },
];

/** A request that is never answered while the state is drawn (the test's context closes it). */
const never = () => new Promise(() => {});

/** The screen on top: the web stack keeps the screens under it mounted, hidden. */
const visible = (/** @type {import('playwright-core').Locator} */ locator) =>
  locator.filter({ visible: true });

/** @param {import('playwright-core').Page} page */
async function openViewer(page, caption = '36') {
  await page.getByLabel(`Picture ${caption}`, { exact: true }).click();
  await closeAdIfShown(page);
  await page.getByTestId('picture-viewer').getByRole('heading', { name: caption, exact: true }).waitFor();
}

/**
 * The viewer's frame while its chunk has not come.
 *
 * @param {import('playwright-core').Page} page
 */
async function openViewerArriving(page, caption = '36') {
  await page.getByLabel(`Picture ${caption}`, { exact: true }).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  const arriving = page.getByTestId('picture-viewer-arriving');
  await Promise.race([close.waitFor(), arriving.waitFor()]);
  if (await close.isVisible()) await close.click();
  await arriving.waitFor();
}

/** @param {import('playwright-core').Page} page */
async function openCrop(page) {
  await openViewer(page);
  await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and download' }).waitFor();
}

/** @param {import('playwright-core').Page} page */
async function openHeartsInApp(page) {
  await page.getByRole('link', { name: 'Hearts', exact: true }).click();
  await page.waitForURL(`**${hearts}`);
}

/**
 * A snack bar goes after a few seconds, which a busy machine may spend settling the page: timers of that length
 * (3 to 30 s) wait a thousand times longer, so the drawing shows it whatever the machine's speed.
 */
function snackBarsStay() {
  const schedule = window.setTimeout;
  window.setTimeout = /** @type {typeof window.setTimeout} */ (
    /** @type {(run: TimerHandler, ms?: number, ...rest: unknown[]) => number} */
    (run, ms = 0, ...rest) => schedule(run, ms >= 3000 && ms <= 30_000 ? ms * 1000 : ms, ...rest)
  );
}

/**
 * Opens with snack bars that stay, and `prepare` as well.
 *
 * @param {((context: import('playwright-core').BrowserContext) => Promise<unknown>) | undefined} [prepare]
 * @returns {(context: import('playwright-core').BrowserContext) => Promise<void>}
 */
const withSnackBarsStaying = (prepare) => async (context) => {
  await context.addInitScript(snackBarsStay);
  await prepare?.(context);
};

/** A worker that has installed a new version while another controls the page, as the app's updates see it. */
function newVersionWaiting() {
  const worker = { state: 'installed', postMessage() {}, addEventListener() {} };
  const registration = { waiting: worker, installing: null, addEventListener() {} };
  const container = {
    controller: {},
    register: () => Promise.resolve(registration),
    addEventListener() {},
    removeEventListener() {},
    ready: Promise.resolve(registration),
  };
  Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => container, configurable: true });
}

/**
 * @typedef {object} State
 * @property {string} name
 * @property {string} path
 * @property {import('../harness.mjs').PageOptions} [open]
 * @property {(page: import('playwright-core').Page) => Promise<unknown>} show
 * @property {boolean} [moving]
 */

/**
 * Each state: `name` (its baseline's file name), `path` to open, `open` (options for the harness's newPage:
 * fault routes in `prepare`, `serviceWorkers`), `show` (brings the state up and waits for it), `moving`: parts
 * that run for as long as they are there (progress), masked in the comparison.
 *
 * @type {State[]}
 */
export const states = [
  { name: 'home', path: home, show: (page) => page.getByText('Wallpapers', { exact: true }).waitFor() },
  {
    name: 'magazines',
    path: magazines,
    show: (page) =>
      visible(page.getByRole('link', { name: 'Vogue', exact: true }))
        .first()
        .waitFor(),
  },
  { name: 'magazine', path: vogue, show: (page) => page.getByRole('link', { name: 'Web' }).waitFor() },
  { name: 'gallery', path: hearts, show: (page) => page.getByLabel('Picture 36', { exact: true }).waitFor() },
  {
    name: 'about',
    path: '/about',
    show: (page) => page.getByText('Corvantix Studio', { exact: true }).waitFor(),
  },
  { name: 'search-open', path: home, show: (page) => openSearch(page) },
  {
    name: 'search-results',
    path: home,
    async show(page) {
      await openSearch(page);
      await page.keyboard.type('ph');
      await page.getByTestId('search-result').first().waitFor();
    },
  },
  {
    name: 'search-none',
    path: home,
    async show(page) {
      await openSearch(page);
      await page.keyboard.type('zzqx');
      await page.getByTestId('search-results').getByText('No matches found').waitFor();
    },
  },
  {
    name: 'drawer',
    path: home,
    async show(page) {
      await page.getByText('Wallpapers', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('navigation-drawer').getByRole('link', { name: 'About' }).waitFor();
    },
  },
  { name: 'viewer', path: hearts, show: (page) => openViewer(page) },
  {
    name: 'viewer-zoomed',
    path: hearts,
    async show(page) {
      await openViewer(page);
      await page.getByRole('button', { name: 'Zoom' }).click();
      await page.getByRole('button', { name: 'Share' }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'viewer-sharing',
    path: hearts,
    // The shared file is fetched in full first: held, the dialog stays.
    open: { prepare: (context) => context.route('**/photogallery_*/file_*.jpg', never) },
    async show(page) {
      await openViewer(page);
      await page.getByRole('button', { name: 'Share' }).click();
      await page.getByText('Sharing', { exact: true }).waitFor();
    },
    moving: true,
  },
  { name: 'crop', path: hearts, show: openCrop },
  {
    name: 'snack-saved',
    path: hearts,
    async show(page) {
      await openCrop(page);
      await page.getByRole('button', { name: 'Crop and download' }).click();
      await page.getByText('Saved as cropped_image.jpg', { exact: true }).waitFor();
    },
    open: { prepare: withSnackBarsStaying() },
  },
  {
    name: 'snack-save-failed',
    path: hearts,
    // The browser refuses every download: the link's click is cancelled.
    open: {
      prepare: withSnackBarsStaying((context) =>
        context.addInitScript(() =>
          document.addEventListener(
            'click',
            (event) =>
              event.target instanceof HTMLAnchorElement && event.target.download && event.preventDefault(),
            true,
          ),
        ),
      ),
    },
    async show(page) {
      await openCrop(page);
      await page.getByRole('button', { name: 'Crop and download' }).click();
      await page.getByText('Could not save cropped_image.jpg.', { exact: true }).waitFor();
    },
  },
  {
    name: 'snack-network-restored',
    path: hearts,
    async show(page) {
      await page.getByLabel('Picture 36', { exact: true }).waitFor();
      await page.context().setOffline(true);
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await page.getByLabel('Picture 36', { exact: true }).waitFor();
      await page.context().setOffline(false);
      await page.getByRole('button', { name: 'REFRESH', exact: true }).waitFor();
    },
    open: { prepare: withSnackBarsStaying() },
  },
  {
    name: 'snack-new-version',
    path: hearts,
    open: { prepare: (context) => context.addInitScript(newVersionWaiting) },
    async show(page) {
      await openViewer(page);
      await page.getByTestId('update-snackbar').getByText('New version available').waitFor();
    },
  },
  {
    name: 'gallery-loading',
    path: hearts,
    // The page's own file preloads the thumbnails held here: its load event never comes.
    open: { prepare: (context) => context.route('**/thumbnails/**', never), waitUntil: 'domcontentloaded' },
    show: (page) => visible(page.getByRole('progressbar')).first().waitFor(),
    moving: true,
  },
  {
    name: 'gallery-failed',
    path: hearts,
    open: {
      prepare: (context) => context.route(galleryFiles, (route) => route.abort('internetdisconnected')),
      waitUntil: 'domcontentloaded',
    },
    show: (page) => page.getByText('Network error', { exact: true }).waitFor(),
  },
  {
    name: 'gallery-thumbnail-failed',
    path: hearts,
    open: {
      prepare: (context) =>
        context.route('**/thumbnails/**', (route) =>
          route.request().url().includes(firstThumbnail)
            ? route.continue()
            : route.abort('internetdisconnected'),
        ),
      waitUntil: 'domcontentloaded',
    },
    show: (page) => page.getByTestId('gallery-tile-error-1').waitFor(),
  },
  {
    name: 'chunk-arriving',
    path: home,
    open: { prepare: (context) => context.route(chunk, never) },
    // The grid is start-path code: the viewer is what waits for the chunk.
    async show(page) {
      await openHeartsInApp(page);
      await openViewerArriving(page);
      await visible(page.getByTestId('features-arriving')).getByRole('progressbar').waitFor();
    },
    moving: true,
  },
  {
    name: 'drawer-arriving',
    path: home,
    open: { prepare: (context) => context.route(chunk, never) },
    async show(page) {
      await page.getByText('Wallpapers', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('navigation-drawer-arriving').getByRole('progressbar').waitFor();
    },
    moving: true,
  },
  {
    name: 'chunk-failed',
    path: home,
    open: { prepare: (context) => context.route(chunk, (route) => route.abort('connectionreset')) },
    async show(page) {
      await openHeartsInApp(page);
      await openViewerArriving(page);
      await visible(page.getByTestId('features-failed')).getByRole('button', { name: 'Try again' }).waitFor();
    },
  },
  {
    name: 'offline-viewer',
    path: home,
    open: { serviceWorkers: 'allow' },
    // After one visit, with the network gone: the app from its worker, and a picture never viewed.
    async show(page) {
      await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
        timeout: 120_000,
      });
      await page.context().setOffline(true);
      await page.reload();
      await page.getByText('Wallpapers', { exact: true }).waitFor();
      await openHeartsInApp(page);
      await openViewer(page);
    },
  },
];
