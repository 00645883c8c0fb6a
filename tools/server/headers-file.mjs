// The answer headers of the web export as a `_headers` file, the form Netlify and Cloudflare Pages read from the
// root of what they publish: a path pattern on its own line ("/*": every path), then its headers indented, one
// "Name: value" a line. The build writes it (scripts/security-headers.mjs) and the project's own server reads
// the same file, so a deployment with or without that server sends the same headers.

/** The file's name in the export. */
export const headersFileName = '_headers';

/**
 * The headers every answer carries, with `policy` as its Content-Security-Policy. The referrer policy sends
 * other sites the origin alone (never a page's path) and nothing over plain http.
 *
 * @param {string} policy
 * @returns {[string, string][]}
 */
export function securityHeaders(policy) {
  return [
    ['Content-Security-Policy', policy],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'strict-origin-when-cross-origin'],
  ];
}

/**
 * @typedef {{ path: string, headers: [string, string][] }} HeaderRule
 */

/**
 * The text of a headers file.
 *
 * @param {readonly HeaderRule[]} rules
 * @returns {string}
 */
export function headersFileText(rules) {
  return rules
    .map(({ path, headers }) => {
      for (const [name, value] of headers) {
        if (/[\r\n]/.test(`${name}${value}`) || !/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(name))
          throw new Error(`Not a header line: ${name}: ${value}`);
      }
      return [path, ...headers.map(([name, value]) => `  ${name}: ${value}`)].join('\n');
    })
    .join('\n\n')
    .concat('\n');
}

/**
 * The rules of a headers file; "#" lines are comments. Throws naming the line that is neither a path nor an
 * indented header of one.
 *
 * @param {string} text
 * @returns {HeaderRule[]}
 */
export function parseHeadersFile(text) {
  /** @type {HeaderRule[]} */
  const rules = [];
  for (const [index, line] of text.split(/\r?\n/).entries()) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: [] });
      continue;
    }
    const header = /^\s+([^:\s]+)\s*:\s*(.*?)\s*$/.exec(line);
    const rule = rules.at(-1);
    if (!header || !rule)
      throw new Error(`${headersFileName} line ${index + 1} is no header of a path: ${line}`);
    const [, name = '', value = ''] = header;
    rule.headers.push([name, value]);
  }
  return rules;
}

/**
 * Whether `pattern` ("/*", "/assets/*", "/about") matches `path`: "*" stands for anything, "/" included.
 *
 * @param {string} pattern
 * @param {string} path
 */
function matches(pattern, path) {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}

/**
 * The headers the rules give `path`, as hosts apply them: every matching rule's, in order, the values of a name
 * given twice joined with ", ".
 *
 * @param {readonly HeaderRule[]} rules
 * @param {string} path
 * @returns {Record<string, string>}
 */
export function headersFor(rules, path) {
  /** @type {Map<string, [string, string]>} */
  const found = new Map();
  for (const rule of rules) {
    if (!matches(rule.path, path)) continue;
    for (const [name, value] of rule.headers) {
      const key = name.toLowerCase();
      const had = found.get(key);
      found.set(key, had ? [had[0], `${had[1]}, ${value}`] : [name, value]);
    }
  }
  return Object.fromEntries(found.values());
}
