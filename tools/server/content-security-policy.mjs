// The Content-Security-Policy of the web export: what its pages may load and run, and nothing else. Computed at
// build time from the written page files (their inline scripts, by hash) and the build's settings (the outside
// services the app talks to); pure text work, tested without a build (content-security-policy.test.ts).
import { createHash } from 'node:crypto';

/**
 * A CSP hash source of `text`, as the browser hashes an inline script (its text, line breaks as "\n").
 *
 * @param {string} text
 * @returns {string}
 */
export function sha256Source(text) {
  const normalised = text.replace(/\r\n?/g, '\n');
  return `'sha256-${createHash('sha256').update(normalised, 'utf8').digest('base64')}'`;
}

/** Script types a browser runs; any other (JSON data, templates) is inert text that no policy governs. */
const runnableType = /^(?:|module|(?:text|application)\/(?:x-)?(?:java|ecma)script)$/i;

/**
 * The text of every inline script of a page that a browser would run, in document order: scripts without
 * `src` whose type is empty, JavaScript or a module.
 *
 * @param {string} html
 * @returns {string[]}
 */
export function inlineScripts(html) {
  /** @type {string[]} */
  const scripts = [];
  for (const [, attributes = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    const type = /\stype\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
    if (type && !runnableType.test((type[1] ?? type[2] ?? type[3] ?? '').trim())) continue;
    scripts.push(body);
  }
  return scripts;
}

/**
 * The origin of an absolute address, or undefined when it is none.
 *
 * @param {string} address
 */
function originOf(address) {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins the app sends requests to, from the build's settings (src/root/buildSettings.ts), each once: the
 * event service's host over https when the app has a key for it, the crash reporter's when a DSN is set (its
 * scheme, host and port), and the host the gallery asks to tell that the network is back.
 *
 * @param {{
 *   eventServiceBaseAddress: string,
 *   eventServiceAppKey: string,
 *   sentryDsn: string,
 *   connectivityCheckHost: string,
 * }} settings
 * @returns {string[]}
 */
export function serviceOrigins(settings) {
  const origins = [];
  if (settings.eventServiceAppKey !== '') {
    // Only the base address's host is used, always over https.
    const host = originOf(settings.eventServiceBaseAddress.trim());
    if (host !== undefined) origins.push(`https://${new URL(host).hostname}`);
  }
  if (settings.sentryDsn !== '') {
    const reporter = originOf(settings.sentryDsn.trim());
    if (reporter !== undefined) origins.push(reporter);
  }
  if (settings.connectivityCheckHost !== '') {
    const check = originOf(`https://${encodeURIComponent(settings.connectivityCheckHost)}/`);
    if (check !== undefined) origins.push(check);
  }
  return [...new Set(origins)];
}

/**
 * The policy, one line. Everything is refused unless named:
 * - scripts: the export's own files and the pages' inline scripts by hash. 'unsafe-eval' because the on-demand
 *   chunk loader runs a chunk's text with an indirect eval, in pieces (src/root/onDemand/installChunkLoader.web.ts);
 * - styles: the export's own, and inline ones, which no list of hashes can name: the written pages carry a
 *   style attribute for every style React Native Web does not make a class of (over a hundred values, new ones
 *   with every page), and at run time expo-font writes a style element whose text grows with each font it
 *   loads, in the order they load, and expo-image writes one of its own. Styles run no script, and the other
 *   directives keep any url() in them at home;
 * - pictures: the export's, and data: ones (the cropped picture);
 * - requests: the export's origin (chunks, the gallery's probe, the release check) and `connectOrigins`;
 * - no frames of it anywhere, no plugins, no base address, no forms.
 *
 * @param {{ scriptHashes: readonly string[], connectOrigins: readonly string[] }} sources
 * @returns {string}
 */
export function contentSecurityPolicy({ scriptHashes, connectOrigins }) {
  /** @type {[string, string[]][]} */
  const directives = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", ...[...new Set(scriptHashes)].sort(), "'unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...new Set(connectOrigins)]],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The policy of an export from its page files and the build's settings.
 *
 * @param {Iterable<string>} pages the text of every HTML file of the export
 * @param {Parameters<typeof serviceOrigins>[0]} settings
 */
export function exportPolicy(pages, settings) {
  // One page at a time: an export of a large app holds gigabytes of page files, and the pages share hashes.
  const scriptHashes = new Set();
  for (const html of pages) for (const script of inlineScripts(html)) scriptHashes.add(sha256Source(script));
  return contentSecurityPolicy({ scriptHashes: [...scriptHashes], connectOrigins: serviceOrigins(settings) });
}
