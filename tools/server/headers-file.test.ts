/*
 * Checks the headers file both ways: rules written as text must parse back equal, and a request
 * path must collect the headers of the rules matching it. One shared rule list feeds the round
 * trip and the path lookups. The other cases bring small inputs of their own.
 */
import { headersFileText, headersFor, parseHeadersFile, securityHeaders } from './headers-file.mjs';

describe('the headers file', () => {
  const rules = [
    { path: '/*', headers: securityHeaders("default-src 'none'; frame-ancestors 'none'") },
    {
      path: '/assets/*',
      headers: [['Cache-Control', 'public, max-age=31536000, immutable']] as [string, string][],
    },
  ];

  it('reads back what it writes, in the form static hosts read', () => {
    const text = headersFileText(rules);
    expect(text.split('\n').slice(0, 3)).toEqual([
      '/*',
      "  Content-Security-Policy: default-src 'none'; frame-ancestors 'none'",
      '  X-Content-Type-Options: nosniff',
    ]);
    expect(parseHeadersFile(text)).toEqual(rules);
  });

  it.each([
    ['/', ['Content-Security-Policy', 'X-Content-Type-Options', 'Referrer-Policy']],
    [
      '/assets/a/b.js',
      ['Content-Security-Policy', 'X-Content-Type-Options', 'Referrer-Policy', 'Cache-Control'],
    ],
    ['/assetsx', ['Content-Security-Policy', 'X-Content-Type-Options', 'Referrer-Policy']],
  ])('gives %s the headers of every rule that matches it', (path, names) => {
    // Key order counts: headers come in rule order. '/assetsx' gets no Cache-Control because the
    // slash before the star must match too.
    expect(Object.keys(headersFor(rules, path))).toEqual(names);
  });

  it('joins a header two rules give, as hosts do', () => {
    // The names differ only in case, yet count as one header under the first rule's spelling.
    const two = parseHeadersFile('/*\n  Link: <a>\n/about\n  link: <b>\n');
    expect(headersFor(two, '/about')).toEqual({ Link: '<a>, <b>' });
    expect(headersFor(two, '/')).toEqual({ Link: '<a>' });
  });

  it('skips comments and blank lines, and names a line that belongs to no path', () => {
    expect(parseHeadersFile('# the app\n\n/*\n  # a note\n  X-A: 1\n')).toEqual([
      { path: '/*', headers: [['X-A', '1']] },
    ]);
    expect(() => parseHeadersFile('  X-A: 1\n')).toThrow('_headers line 1 is no header of a path');
    expect(() => parseHeadersFile('/*\n  no colon here\n')).toThrow('line 2');
  });

  // Written as it stands, the line break would turn the rest of the value into a header line of
  // its own.
  it.each([
    ['a value with a line break', ['X-A', 'a\r\nSet-Cookie: b']],
    ['a name that is no token', ['X A', 'a']],
  ])('refuses to write %s', (_name, header) => {
    expect(() => headersFileText([{ path: '/*', headers: [header as [string, string]] }])).toThrow(
      'Not a header line',
    );
  });
});
