// The scripts a page of the web export loads before the app starts: every script tag of its HTML, or the one a
// pre-rendered page names in `data-src` and adds once it has painted (the entry
// bundle and, when Metro splits the build, its runtime and the shared __common chunk). Chunks fetched later
// through import() are not named there, so they never count.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

const attribute = (name) => new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');
const source = attribute('src');
const laterSource = attribute('data-src');

/** The address of every script tag with a src (or, without one, a data-src) in `html`, in document order. */
export function scriptAddresses(html) {
  return [...html.matchAll(/<script\b([^>]*)>/gi)].flatMap(([, attributes]) => {
    const match = source.exec(attributes) ?? laterSource.exec(attributes);
    return match ? [match[1] ?? match[2] ?? match[3]] : [];
  });
}

/**
 * The export's file a page's script address names, relative to the export: '/…' from the export's root,
 * anything else from the page's folder. An address on another host, or outside the export, cannot be measured.
 */
export function scriptFile(page, address) {
  if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(address))
    throw new Error(`${page} loads ${address}, which is not part of the export`);
  const path = address.replace(/[?#].*$/, '');
  const file = posix.normalize(path.startsWith('/') ? path.slice(1) : posix.join(posix.dirname(page), path));
  if (file === '..' || file.startsWith('../'))
    throw new Error(`${page} loads ${address}, which is outside the export`);
  return file;
}

/** The start-up scripts of `page` (an HTML file relative to `exportDir`), as paths relative to the export. */
export function startScriptsOf(exportDir, page) {
  const html = readFileSync(join(exportDir, page), 'utf8');
  return scriptAddresses(html).map((address) => scriptFile(page, address));
}
