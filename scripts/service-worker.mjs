#!/usr/bin/env node
// The last step of the web export: a service worker (Workbox) that keeps the app whole offline. Runs after
// every other step that writes into the export, and finds its files by kind, not by name. Usage:
//   node scripts/service-worker.mjs [--dir dist]
//
// Precached at install: every page's HTML and record, the scripts, fonts, icons, the cards' pictures, the gallery
// thumbnails and the gallery pictures a page shows as covers. Each gallery's other full pictures (most of the
// export's bytes, and most never opened by a visitor) are cached as they are viewed instead.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { generateSW } from 'workbox-build';

import { firstScreenPictures, pageAddresses } from './lib/service-worker-pages.mjs';
import { picturesCache, workerFile } from '../tools/web-app-files.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const pictureTypes = 'jpg,jpeg,png,webp,avif';
/** A gallery's full pictures lie directly in its folder; its thumbnails in a folder of their own below. */
export const galleryPicture = /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.(?:jpe?g|png|webp|avif)$/;

/**
 * `fullPictures`: which of the galleries' full pictures to precache beyond the covers: none (the default; they
 * are cached as viewed), the WebP ones the viewer shows, or those and the JPEGs it shares and crops. The other
 * two are there to be measured (`node scripts/bench/workerInstall.mjs`).
 */
export async function writeServiceWorker(dir, { fullPictures = 'none' } = {}) {
  const pages = pageAddresses(dir);
  const fullIgnored = { none: pictureTypes, shown: 'jpg,jpeg,png,avif', all: '' }[fullPictures];
  // Gallery pictures a page shows as its covers are part of that page, not pictures viewed later.
  const covers = firstScreenPictures(dir).filter((address) => galleryPicture.test(address));
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The pages' records: a page shown offline reads its record from here.
    globPatterns: [
      'index.html',
      'records/**/*.json',
      `**/*.{js,css,woff2,woff,ttf,otf,ico,webmanifest,${pictureTypes}}`,
    ],
    globIgnores: [
      workerFile,
      '**/*.map',
      ...(fullIgnored ? [`**/downloaded_assets/photogallery_*/*.{${fullIgnored}}`] : []),
    ],
    templatedURLs: pages,
    // Their names carry a content hash: no revision needed.
    additionalManifestEntries: (fullPictures === 'none' ? covers : []).map((url) => ({
      url,
      revision: null,
    })),
    swDest: path.join(dir, workerFile),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The start-up script is over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names with a content hash change whenever their content does: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    navigateFallback: '/index.html',
    // An address whose last part names a file is no page.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+(?:\?.*)?$/],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // A new version waits until the app asks it to take over ("New version available", then a reload).
    skipWaiting: false,
    runtimeCaching: [
      {
        urlPattern: galleryPicture,
        handler: 'CacheFirst',
        options: {
          cacheName: picturesCache,
          expiration: { maxEntries: 200, maxAgeSeconds: 60 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  // Its fetch listener is heard before Workbox's: a page file gone bad in the cache is fetched again.
  const worker = path.join(dir, workerFile);
  const check = await readFile(new URL('./lib/service-worker-page-check.js', import.meta.url), 'utf8');
  await writeFile(worker, `${check}\n${await readFile(worker, 'utf8')}`);
  return { count, size, warnings, pages: Object.keys(pages).length };
}

async function main() {
  const { values } = parseArgs({ options: { dir: { type: 'string', default: path.join(ROOT, 'dist') } } });
  const dir = path.resolve(values.dir);
  const { count, size, warnings, pages } = await writeServiceWorker(dir);
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  const mb = (size / 1024 / 1024).toFixed(2);
  console.log(`Wrote ${workerFile}: ${count} files precached (${mb} MB), ${pages} pre-rendered page(s).`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
