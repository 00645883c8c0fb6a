/*
 * Checks the pieces of the policy separately: hashing a script, finding the inline scripts of a
 * page, reducing settings to origins, and joining the directives. The first three compare returned
 * values directly, while the last suite builds one policy, splits it with `directives` and looks
 * up single directives, so its checks don't depend on the order in which directives are written.
 */
import {
  contentSecurityPolicy,
  inlineScripts,
  serviceOrigins,
  sha256Source,
} from './content-security-policy.mjs';
import { directives, noServices } from './policyTestKit';

describe('sha256Source', () => {
  it('hashes as the browser does: the empty script is the well-known value, line breaks as "\\n"', () => {
    expect(sha256Source('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    // "\r\n" must become one line break, not two, and a lone "\r" counts as one as well.
    expect(sha256Source('a();\r\nb();\rc();')).toBe(sha256Source('a();\nb();\nc();'));
    // Nothing is trimmed: a single trailing space makes another hash, and a browser would then
    // refuse the script.
    expect(sha256Source('a();')).not.toBe(sha256Source('a(); '));
  });
});

describe('inlineScripts', () => {
  it.each([
    ['an inline script', '<script>run()</script>', ['run()']],
    ['one with a data-src (the page loader)', '<script data-src="/a.js">load()</script>', ['load()']],
    ['a module', '<script type="module">m()</script>', ['m()']],
    ['JavaScript by type, any case', "<SCRIPT type='text/JavaScript'>j()</SCRIPT>", ['j()']],
    ['a script file', '<script src="/a.js"></script><script defer src=/b.js></script>', []],
    ['data', '<script type="application/ld+json">{"@type":"WebSite"}</script>', []],
    ['several, in order', '<script>a()</script><p>x</p><script>\nb()\n</script>', ['a()', '\nb()\n']],
  ])('finds %s', (_name, html, expected) => {
    // Bodies come back with their line breaks, since the hash covers them. `data-src` doesn't
    // count as `src`, because the attribute must follow white space.
    expect(inlineScripts(html)).toEqual(expected);
  });
});

describe('serviceOrigins', () => {
  it.each([
    [
      'the defaults: only the connectivity check',
      { connectivityCheckHost: 'example.com' },
      ['https://example.com'],
    ],
    ['nothing set', {}, []],
    [
      'the event service once it has a key: its host over https, whatever the address says',
      { eventServiceAppKey: 'k', eventServiceBaseAddress: 'http://events.example.test:8443/v3/' },
      ['https://events.example.test'],
    ],
    [
      "the crash reporter's DSN: its scheme, host and port, never its key",
      { sentryDsn: 'https://0123456789abcdef0123456789abcdef@crash.example.test:9000/1234567' },
      ['https://crash.example.test:9000'],
    ],
    ['a malformed DSN: nothing to allow', { sentryDsn: 'not a dsn' }, []],
    [
      'the same host named twice: once',
      {
        eventServiceAppKey: 'k',
        eventServiceBaseAddress: 'https://same.example.test',
        connectivityCheckHost: 'same.example.test',
      },
      ['https://same.example.test'],
    ],
  ])('allows %s', (_name, settings, expected) => {
    // A row gives only the settings it is about. They are spread last so that they override
    // `noServices`.
    expect(serviceOrigins({ ...noServices, ...settings })).toEqual(expected);
  });
});

describe('contentSecurityPolicy', () => {
  // One hash is repeated and the order is reversed, so both the removal of duplicates and the
  // sorting show in the result.
  const policy = contentSecurityPolicy({
    scriptHashes: ["'sha256-b'", "'sha256-a'", "'sha256-b'"],
    connectOrigins: ['https://events.example.test'],
  });
  const parsed = directives(policy);

  it('refuses what it does not name, frames of it included', () => {
    // Browsers fall back to default-src for object-src and frame-src, so leaving those out refuses
    // them. The three directives checked next have no such fallback and must be written out.
    expect(parsed.get('default-src')).toEqual(["'none'"]);
    expect(parsed.get('frame-ancestors')).toEqual(["'none'"]);
    expect(parsed.get('base-uri')).toEqual(["'none'"]);
    expect(parsed.get('form-action')).toEqual(["'none'"]);
    expect(parsed.has('object-src') || parsed.has('frame-src')).toBe(false);
  });

  it("runs the export's scripts and the named inline ones, each hash once, in a stable order", () => {
    expect(parsed.get('script-src')).toEqual(["'self'", "'sha256-a'", "'sha256-b'", "'unsafe-eval'"]);
    expect(parsed.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it('talks to the export and the named services alone, and loads pictures and fonts from home', () => {
    expect(parsed.get('connect-src')).toEqual(["'self'", 'https://events.example.test']);
    expect(parsed.get('img-src')).toEqual(["'self'", 'data:']);
    expect(parsed.get('font-src')).toEqual(["'self'"]);
  });
});
