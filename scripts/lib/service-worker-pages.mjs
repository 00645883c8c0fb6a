// Which file answers which page address, for the service worker's precache.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The address each pre-rendered page is asked for and the file that answers it ("vogue.html" or
 * "vogue/index.html" for "/vogue"), so a navigation to it gets its own HTML; every other address of the app
 * gets index.html (the app routes on the client). A file drawn for another address (a picture address's, which
 * draws its gallery's screen so that a shared link describes the picture) is left out: there is one for every
 * picture, and offline index.html opens the viewer there just as well.
 */
export function pageAddresses(dir) {
  /** @type {Record<string, string[]>} */
  const pages = {};
  for (const file of readdirSync(dir, { recursive: true })) {
    const relative = String(file).split(path.sep).join('/');
    if (!relative.endsWith('.html') || relative === 'index.html') continue;
    const address = `/${relative.replace(/(?:\/index)?\.html$/, '')}`;
    const drawnFor = /<div id="root" data-prerendered="([^"]*)"/.exec(
      readFileSync(path.join(dir, relative), 'utf8'),
    )?.[1];
    if (drawnFor !== undefined && drawnFor !== address) continue;
    pages[address] = [relative];
  }
  return pages;
}

/**
 * The addresses of the pictures a page file draws in its pre-rendered first screen (its `<img>` and image
 * preloads), each once: a gallery picture used as a cover is no picture viewed yet, yet the page needs it
 * offline.
 */
export function picturesOf(html) {
  const pictures = new Set();
  for (const [, address] of html.matchAll(/<img\b[^>]*\ssrc="(\/[^"]+)"/g)) pictures.add(address);
  for (const [, address] of html.matchAll(/<link\b[^>]*\shref="(\/[^"]+)"[^>]*\sas="image"/g))
    pictures.add(address);
  return [...pictures];
}

/** The home page's route, from index.html: the one page record it holds. */
export function homeRouteOf(indexHtml) {
  const held = /<script type="application\/json" id="app-records">([^<]*)<\/script>/.exec(indexHtml)?.[1];
  const route = held ? JSON.parse(held)?.pages?.[0]?.summary?.route : undefined;
  return typeof route === 'string' ? route : undefined;
}
