// Which file answers which page address, for the service worker's precache.
import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The address each pre-rendered page is asked for and the file that answers it ("vogue.html" or
 * "vogue/index.html" for "/vogue"), so a navigation to it gets its own HTML; every other address of the app
 * gets index.html (the app routes on the client).
 */
export function pageAddresses(dir) {
  const pages = {};
  for (const file of readdirSync(dir, { recursive: true })) {
    const relative = String(file).split(path.sep).join('/');
    if (!relative.endsWith('.html') || relative === 'index.html') continue;
    const address = `/${relative.replace(/(?:\/index)?\.html$/, '')}`;
    pages[address] = [relative];
  }
  return pages;
}
