// What a page file says about itself to whoever fetches it to show a link (a chat's preview card, a search
// engine): its one address, its Open Graph and card tags, and the site map that lists every address. Pure text
// work, tested without a build (share-tags.test.ts).
import { escapeHtml } from './prerender-html.mjs';

/** The origin a local build's addresses name: where `npm run web` serves it. */
export const defaultSiteOrigin = 'http://127.0.0.1:8080';

/**
 * The site's origin from the build's settings (`EXPO_PUBLIC_SITE_ORIGIN`), without a trailing slash: an
 * http(s) origin, nothing after the host. Anything else fails the build, since every shared address would be
 * wrong.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
export function siteOrigin(env) {
  const given = env.EXPO_PUBLIC_SITE_ORIGIN?.trim();
  if (!given) return defaultSiteOrigin;
  let url;
  try {
    url = new URL(given);
  } catch {
    throw new Error(`EXPO_PUBLIC_SITE_ORIGIN is no address: "${given}"`);
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && !url.username && !url.password;
  if (!['http:', 'https:'].includes(url.protocol) || !bare)
    throw new Error(
      `EXPO_PUBLIC_SITE_ORIGIN must be an http(s) origin with no path, like https://example.com: "${given}"`,
    );
  return url.origin;
}

/** The absolute address of `path` (which starts with "/") at `origin`, each segment escaped once. */
export function absoluteUrl(origin, path) {
  const encoded = path
    .split('/')
    .map((segment) => encodeURIComponent(decodeURIComponent(segment)))
    .join('/');
  return `${origin}${encoded}`;
}

/**
 * The export's address of a picture the definition names by its source path
 * ("downloaded_assets/x/file_1.jpg" is exported as ".../downloaded_assets/x/file_1.<hash>.jpg"), among the
 * export's files (paths relative to it, "/" separated); undefined when the export holds none.
 *
 * @param {readonly string[]} files
 * @param {string} image
 * @returns {string | undefined}
 */
export function exportedAddress(files, image) {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const dot = image.lastIndexOf('.');
  if (dot <= 0) return undefined;
  const pattern = new RegExp(
    `(?:^|/)${escape(image.slice(0, dot))}\\.[0-9a-f]{32}${escape(image.slice(dot))}$`,
  );
  const found = files.find((file) => pattern.test(file));
  return found === undefined ? undefined : `/${found}`;
}

/**
 * The head tags that describe a page when its address is shared: its canonical link and its Open Graph and
 * card tags, every address absolute. `image.path` is the picture's address in the export; a large card shows
 * it when it is the page's own picture (`large`), a small one the app's icon.
 *
 * @param {{
 *   origin: string,
 *   canonicalPath: string,
 *   title: string,
 *   description: string,
 *   siteName: string,
 *   image: { path: string, alt: string, large: boolean },
 * }} page
 * @returns {string}
 */
export function shareTags(page) {
  const url = absoluteUrl(page.origin, page.canonicalPath);
  const image = absoluteUrl(page.origin, page.image.path);
  const property = (name, content) => `<meta property="${name}" content="${escapeHtml(content)}" />`;
  const named = (name, content) => `<meta name="${name}" content="${escapeHtml(content)}" />`;
  return [
    `<link rel="canonical" href="${escapeHtml(url)}" />`,
    property('og:type', 'website'),
    property('og:site_name', page.siteName),
    property('og:title', page.title),
    property('og:description', page.description),
    property('og:url', url),
    property('og:image', image),
    property('og:image:alt', page.image.alt),
    named('twitter:card', page.image.large ? 'summary_large_image' : 'summary'),
  ].join('\n    ');
}

/**
 * The site map of every address, each once, in the order given: one `<url>` with its absolute `<loc>`.
 *
 * @param {string} origin
 * @param {readonly string[]} paths
 * @returns {string}
 */
export function sitemapXml(origin, paths) {
  const urls = [...new Set(paths)].map(
    (path) => `  <url><loc>${escapeHtml(absoluteUrl(origin, path))}</loc></url>`,
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">',
    ...urls,
    '</urlset>',
    '',
  ].join('\n');
}

/** The export's robots.txt with one `Sitemap:` line naming the site map (a line already there is replaced). */
export function robotsWithSitemap(robots, origin) {
  const kept = robots
    .split('\n')
    .filter((line) => !/^\s*sitemap\s*:/i.test(line))
    .join('\n')
    .replace(/\s*$/, '');
  return `${kept}${kept === '' ? '' : '\n\n'}Sitemap: ${absoluteUrl(origin, '/sitemap.xml')}\n`;
}
