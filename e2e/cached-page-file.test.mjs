// The service worker and a page file gone bad in its cache (emptied, or something other than HTML in its
// place): the page is fetched again rather than shown blank, and the cache's entry is mended.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, appStarted, routes, waitFor } from '../tools/harness.mjs';

const app = appForFile();

/** Replaces every page file in the worker's precache with `body` of `type`; answers how many there were. */
const spoilPages = (page, { body, type }) =>
  page.evaluate(
    async ({ body: text, type: contentType }) => {
      let spoilt = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          if (!/(?:\.html|\/[^/.]*)$/.test(new URL(key.url).pathname)) continue;
          await cache.put(key, new Response(text, { headers: { 'Content-Type': contentType } }));
          spoilt += 1;
        }
      }
      return spoilt;
    },
    { body, type },
  );

/** How many page files in the cache are whole HTML pages, and how many are not. */
const cachedPages = (page) =>
  page.evaluate(async () => {
    const found = { whole: 0, spoilt: [] };
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        if (!/(?:\.html|\/[^/.]*)$/.test(new URL(key.url).pathname)) continue;
        const text = await (await cache.match(key)).text();
        if (/<\/html>/i.test(text)) found.whole += 1;
        else found.spoilt.push(key.url);
      }
    }
    return found;
  });

describe('a page file gone bad in the cache', () => {
  for (const spoil of [
    { name: 'emptied', body: '', type: 'text/html' },
    { name: 'not HTML', body: '{"error":"gone"}', type: 'application/json' },
  ]) {
    it(`${spoil.name}: the page is fetched again and shows, and the cache is mended`, async () => {
      const { page, errors } = await app.newPage({ serviceWorkers: 'allow' });
      await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
        timeout: 120_000,
      });
      assert.ok((await spoilPages(page, spoil)) > 0, 'the worker has page files cached');
      await page.reload();
      await appStarted(page);
      await page.getByText('Wallpapers', { exact: true }).waitFor();
      await page.goto(new URL(routes.hearts, app.url).toString());
      await appStarted(page);
      await page.getByLabel('Picture 36', { exact: true }).waitFor();
      // The mending runs in the worker as it answered: wait until no page file in the cache is a bad one.
      /** @type {Awaited<ReturnType<typeof cachedPages>> | undefined} */
      let pages;
      const mended = await waitFor(
        async () => ((pages = await cachedPages(page)).spoilt.length === 0 ? pages : undefined),
        {
          message: () => `no bad page file left in the cache, not ${pages?.spoilt.join(', ')}`,
          interval: 100,
        },
      );
      assert.ok(mended.whole > 0);
      assert.deepEqual(errors.map(String), []);
      await page.context().close();
    });
  }
});
