#!/usr/bin/env node
// The last step of the web export: a service worker (Workbox) that keeps the app whole offline. Runs after
// every other step that writes into the export, and finds its files by kind, not by name. Usage:
//   node scripts/service-worker.mjs [--dir dist]
//
// Precached at install, within a budget of stored bytes (scripts/lib/service-worker-budget.mjs): the shell
// (home's page, the scripts, fonts, icons, the drawer's and search's records), then the pages a visitor is
// likely to open first, each with its record and pictures, then the other pictures. The build fails when the
// shell alone passes the budget. The rest is cached as it is used: page files network first, records and
// pictures (each gallery's full pictures too, most of the export's bytes and most never opened) cache first.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { generateSW } from 'workbox-build';

import { precacheBudget, precachePlan } from './lib/service-worker-budget.mjs';
import { pagesCache, picturesCache, recordsCache, workerFile } from '../tools/web-app-files.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const days = 24 * 60 * 60;

/**
 * A page's record fetched means the page was opened in the app: its own file is kept too (unless a cache has it
 * already), so that it opens offline at its address (index.html knows too few pages to open it). Runs in the
 * worker as a Workbox plugin, written there as its source: it uses nothing from here.
 */
async function keepPageOfRecord({ response, event }) {
  if (!response.ok || !/\/pages\/[^/]+\.json$/.test(new URL(response.url).pathname)) return response;
  const keep = response
    .clone()
    .json()
    .then(async (record) => {
      const route = record?.summary?.route;
      if (typeof route !== 'string' || !/^\/[^/]/.test(route)) return;
      const address = new URL(route, self.location.origin).href;
      if (await caches.match(address, { ignoreSearch: true })) return;
      const page = await fetch(address, { credentials: 'same-origin' });
      const type = page.headers.get('Content-Type') ?? '';
      if (page.status === 200 && type.startsWith('text/html'))
        // `pagesCache`, by name: nothing of this module is in scope in the worker.
        await (await caches.open('pages')).put(address, page);
    })
    .catch(() => undefined);
  try {
    event?.waitUntil(keep);
  } catch {
    // The event is over: the page is kept all the same while the worker runs.
  }
  return response;
}

/**
 * `fullPictures`: which of the galleries' full pictures to precache: none (the default; they are cached as
 * viewed), the WebP ones the viewer shows, or those and the JPEGs it shares and crops. The other two are there
 * to be measured (`node scripts/bench/workerInstall.mjs`). `budget`: the precache's bytes at most.
 */
export async function writeServiceWorker(dir, { fullPictures = 'none', budget = precacheBudget } = {}) {
  const plan = precachePlan(dir, { budget, fullPictures });
  const { warnings } = await generateSW({
    // The plan names every file; nothing is globbed.
    globDirectory: dir,
    globPatterns: [],
    additionalManifestEntries: plan.entries,
    swDest: path.join(dir, workerFile),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // A new version waits until the app asks it to take over ("New version available", then a reload).
    skipWaiting: false,
    runtimeCaching: [
      {
        // A page not precached: its own file while the network answers (a cached one may name scripts a
        // release removed), the one kept from its last visit (or its opening in the app) when it does not,
        // else index.html, home's page, on which the app opens the pages it knows of.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/\/[^/?]+\.[^/?]+$/.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          cacheName: pagesCache,
          networkTimeoutSeconds: 4,
          expiration: { maxEntries: 200, maxAgeSeconds: 30 * days },
          cacheableResponse: { statuses: [200] },
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      {
        // A version's records never change: their folder is named after it.
        urlPattern: /\/records\/[^/]+\/.+\.json$/,
        handler: 'CacheFirst',
        options: {
          cacheName: recordsCache,
          expiration: { maxEntries: 400, maxAgeSeconds: 30 * days },
          cacheableResponse: { statuses: [200] },
          plugins: [{ fetchDidSucceed: keepPageOfRecord }],
        },
      },
      {
        // Pictures not precached: the galleries' full pictures, and past the budget those of other pages.
        urlPattern: /\/assets\/.+\.(?:jpe?g|png|webp|avif)$/,
        handler: 'CacheFirst',
        options: {
          cacheName: picturesCache,
          expiration: { maxEntries: 400, maxAgeSeconds: 60 * days },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  // Its fetch listener is heard before Workbox's: a page file gone bad in the cache is fetched again.
  const worker = path.join(dir, workerFile);
  const check = await readFile(new URL('./lib/service-worker-page-check.js', import.meta.url), 'utf8');
  await writeFile(worker, `${check}\n${await readFile(worker, 'utf8')}`);
  return { ...plan, count: plan.entries.length, warnings };
}

/**
 * `--budget BYTES` sets another budget, `--budget shell` one the shell alone fills (a test's small worker);
 * `--json` prints the plan's pages as JSON on a last line of its own.
 */
async function main() {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: path.join(ROOT, 'dist') },
      budget: { type: 'string' },
      json: { type: 'boolean', default: false },
    },
  });
  const dir = path.resolve(values.dir);
  const budget =
    values.budget === undefined
      ? precacheBudget
      : values.budget === 'shell'
        ? precachePlan(dir, { budget: Infinity }).shell.size
        : Number(values.budget);
  if (!(budget > 0)) throw new Error(`--budget is a number of bytes or "shell", not ${values.budget}`);
  const { count, size, shell, pages, warnings } = await writeServiceWorker(dir, { budget });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const all = pages.precached.length + pages.left.length;
  console.log(
    `Wrote ${workerFile}: ${count} files precached (${mb(size)} of a ${mb(budget)} budget; the shell ` +
      `${mb(shell.size)}), ${pages.precached.length} of ${all} page(s)` +
      (pages.left.length ? `; ${pages.left.length} left to be cached as they are visited` : ''),
  );
  if (values.json) console.log(JSON.stringify({ pages }));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
