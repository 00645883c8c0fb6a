// The installable web app's fixed names in the export: the manifest and its icons (scripts/web-manifest.mjs),
// the service worker and the caches it keeps what is used in (scripts/service-worker.mjs). The build writes
// them; the browser tests look for them.
export const manifestFile = 'manifest.webmanifest';

/** Every icon written: the manifest's three and the home-screen icon iOS reads from its own link. */
export const icons = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];
export const appleTouchIcon = { file: 'icons/apple-touch-icon.png', size: 180 };

export const workerFile = 'sw.js';
export const picturesCache = 'pictures';
/** The worker's caches of what is not precached: page files and page records, as they are used. */
export const pagesCache = 'pages';
export const recordsCache = 'records';
