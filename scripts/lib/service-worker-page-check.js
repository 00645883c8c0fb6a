// Put before the worker Workbox writes (scripts/service-worker.mjs), so its fetch listener is heard first: a
// page file the cache answers with that is empty or no HTML (a cache entry emptied or overwritten) is fetched
// again, and the cache's bad page entries are mended, so the page is not a blank one across reloads.
(() => {
  const isPage = async (response) => {
    if (!response || !response.ok) return false;
    if (!/^\s*text\/html\b/i.test(response.headers.get('Content-Type') || '')) return false;
    const text = await response.clone().text();
    return /<html[\s>]/i.test(text) && /<\/html>/i.test(text);
  };

  /** Every cached page entry (precached, or kept from a visit) that is no page is fetched anew and kept. */
  const mendPages = async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        // Page files: the HTML files, and the page addresses each page's file is kept under.
        if (!/(?:\.html|\/[^/.]*)$/.test(new URL(key.url).pathname)) continue;
        if (await isPage(await cache.match(key))) continue;
        const fresh = await fetch(key.url, { cache: 'reload' }).catch(() => undefined);
        if (await isPage(fresh)) await cache.put(key, fresh);
      }
    }
  };

  self.addEventListener('fetch', (event) => {
    if (event.request.mode !== 'navigate' || event.request.method !== 'GET') return;
    const respondWith = event.respondWith.bind(event);
    // The worker's own answer, looked at before it goes to the page.
    event.respondWith = (answer) =>
      respondWith(
        Promise.resolve(answer).then(async (response) => {
          if (await isPage(response)) return response;
          const fresh = await fetch(event.request).catch(() => undefined);
          if (!(await isPage(fresh))) return response;
          await mendPages().catch(() => undefined);
          return fresh;
        }),
      );
  });
})();
