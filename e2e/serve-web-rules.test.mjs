// The web export's server as the internet meets it: every file type the export holds, methods, content
// codings, conditional requests, the headers of the export's _headers file and source maps. No browser: a small
// export folder made for the test (and the built dist/, when there is one, for its file types).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { contentSecurityPolicy, sha256Source } from '../tools/server/content-security-policy.mjs';
import { contentTypes, untypedFiles } from '../tools/server/file-types.mjs';
import { headersFileName, headersFileText, securityHeaders } from '../tools/server/headers-file.mjs';
import { startServer } from '../tools/server/serve-web.mjs';

/**
 * The 300 paragraphs make a body of over 3,300 characters, unlike the short About page. The two
 * bodies differ, so a test can tell from the text alone which page the server chose.
 */
const indexHtml = `<!doctype html><title>index</title>${'<p>page</p>'.repeat(300)}`;
const aboutHtml = '<!doctype html><title>About</title><p>about</p>';
/**
 * JSON.stringify supplies the quotes, so the file is one valid statement of 5,017 bytes. The long
 * run of one letter shrinks greatly under gzip.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
/**
 * Goes into the export's headers file and is then compared character for character with the header
 * received. No browser reads it here, so the hash in it need not match any script.
 */
const policy = "default-src 'none'; script-src 'self' 'sha256-test='; frame-ancestors 'none'";

/** A raw request: the path is sent as written. */
function send(base, path, { method = 'GET', headers = {} } = {}) {
  // Only the host and port are taken from the base. Passing the path through URL would normalise
  // it before it was sent.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // With agent false each request gets a connection of its own, so no pooled socket is left open
    // to hold up server.close in the after hooks.
    const req = request({ hostname, port, path, method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('error', reject);
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        // HEAD and 304 answers can name gzip yet carry no bytes, and gunzipSync throws on empty
        // input, hence the length check. raw keeps the bytes as they came over the wire, for the
        // length checks; body is the unpacked text.
        const body = res.headers['content-encoding'] === 'gzip' && raw.length > 0 ? gunzipSync(raw) : raw;
        resolve({ status: res.statusCode, headers: res.headers, raw, body: body.toString('latin1') });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** A file of every type the server knows, named by its extension: assets/file.<ext>. */
const typed = Object.keys(contentTypes).filter((extension) => extension !== '.html' && extension !== '.map');
/**
 * The extension brings its own dot: ".svg" gives /assets/file.svg. The same string serves as the
 * request path and, joined to the export folder, as the place on disk.
 */
const fileOf = (extension) => `/assets/file${extension}`;
/**
 * The text names its extension, so a file served in place of another shows up in the body. For
 * ".webp" it is 17 characters repeated 200 times, 3,400 in all; it is plain text, not a real
 * picture.
 */
const contentOf = (extension) => `content of ${extension} `.repeat(200);

/**
 * Fills dir with two pages, a script with its source map, and one file for each entry of typed.
 * With headers false the headers file is left out, which is what the second suite needs.
 */
function writeExport(dir, { headers = true } = {}) {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), indexHtml);
  writeFileSync(join(dir, 'about.html'), aboutHtml);
  writeFileSync(join(dir, 'assets', 'app.js'), script);
  writeFileSync(join(dir, 'assets', 'app.js.map'), '{"version":3,"sourcesContent":["secret source"]}');
  for (const extension of typed) writeFileSync(join(dir, fileOf(extension)), contentOf(extension));
  if (headers)
    writeFileSync(
      join(dir, headersFileName),
      headersFileText([{ path: '/*', headers: securityHeaders(policy) }]),
    );
}

// One folder and one server are shared by the whole suite. Some tests write into that folder while
// the server runs, so a test that changes a file others depend on must put it back before it ends.
describe('serve-web rules', () => {
  let dir;
  let server;
  let url;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-rules-'));
    writeExport(dir);
    // Port 0 lets the system pick a free port, so the address is known only from the returned url.
    // The parentheses are required: without them the opening brace would start a block, not an
    // assignment to the outer variables.
    ({ server, url } = await startServer({ dir, port: 0 }));
  });
  after(async () => {
    // close reports through a callback, so it is wrapped in a promise; the folder is removed only
    // after the server has stopped reading from it.
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  describe('every type', () => {
    // This loop runs while tests are being registered, before the before hook. url is still
    // undefined at that point, so it may be read only inside the test bodies.
    for (const extension of typed) {
      it(`serves a ${extension} file as ${contentTypes[extension]}, and 404 for a missing one`, async () => {
        // gzip is offered for every type, and send unpacks it, so the body comparison holds
        // whether or not the server compresses that type.
        const found = await send(url, fileOf(extension), { headers: { 'accept-encoding': 'gzip' } });
        assert.deepEqual(
          [found.status, found.headers['content-type'], found.body],
          [200, contentTypes[extension], contentOf(extension)],
        );
        const missing = await send(url, `/assets/missing${extension}`);
        assert.deepEqual([missing.status, missing.body], [404, 'Not found\n']);
        // The same name in upper case is still a file, never a page address.
        const upper = await send(url, `/assets/missing${extension.toUpperCase()}`);
        assert.deepEqual([upper.status, upper.body], [404, 'Not found\n']);
      });
    }

    it('knows every type the built export holds', (t) => {
      const built = process.env.WEB_EXPORT_DIR ?? 'dist';
      if (!existsSync(join(built, 'index.html'))) {
        // skip only marks the test as skipped; the return is what stops the body from going on to
        // read a folder that may not exist.
        t.skip(`no web export in ${built}`);
        return;
      }
      // Directories are dropped and the rest become paths relative to the export with forward
      // slashes on every system, so assets\a.js on Windows becomes assets/a.js and can be compared
      // with plain names.
      const files = readdirSync(built, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(built, join(entry.parentPath, entry.name)).split(sep).join('/'));
      // Comparing with an empty list, not just a count, makes a failure print the names of the
      // files without a type.
      assert.deepEqual(untypedFiles(files), []);
      assert.ok(
        files.some((file) => file.endsWith('.webp')),
        'the export holds WebP pictures',
      );
      assert.ok(files.includes(headersFileName), `the build wrote ${headersFileName}`);
    });
  });

  describe('pages', () => {
    // An unknown address gets the index page's body but status 404, and /about/3 does not fall
    // back to the About page. A trailing slash makes no difference to /about.
    for (const [path, status, body] of [
      ['/', 200, indexHtml],
      ['/about', 200, aboutHtml],
      ['/about/', 200, aboutHtml],
      ['/no-such-page', 404, indexHtml],
      ['/about/3', 404, indexHtml],
      // The host's own file is no page and no file to serve.
      [`/${headersFileName}`, 404, indexHtml],
    ]) {
      it(`answers ${path} with ${status} and ${body === indexHtml ? "the app's page" : 'its own page'}`, async () => {
        const answer = await send(url, path);
        assert.deepEqual(
          [answer.status, answer.headers['content-type'], answer.body],
          [status, 'text/html; charset=utf-8', body],
        );
      });
    }
  });

  describe('methods', () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'PROPFIND']) {
      // The unknown page is in the list to show that the method is judged before the address: it
      // gets 405 here, where a GET would get 404.
      for (const path of ['/', '/assets/app.js', '/no-such-page']) {
        it(`refuses ${method} ${path} with 405, naming GET and HEAD`, async () => {
          const answer = await send(url, path, { method });
          assert.equal(answer.status, 405);
          assert.equal(answer.headers.allow, 'GET, HEAD');
          assert.equal(answer.body, 'Method not allowed\n');
          assert.equal(answer.headers['content-security-policy'], policy);
        });
      }
    }

    for (const [path, accept] of [
      ['/assets/app.js', 'gzip'],
      ['/assets/app.js', undefined],
      ['/about', 'gzip'],
      [fileOf('.webp'), 'gzip'],
      ['/no-such-page', 'gzip'],
      ['/assets/missing.js', undefined],
    ]) {
      it(`answers HEAD ${path} (${accept ?? 'no gzip'}) as GET would, without the body`, async () => {
        // An undefined accept leaves the header out altogether, which is not the same request as
        // sending it empty.
        const headers = accept ? { 'accept-encoding': accept } : {};
        const got = await send(url, path, { headers });
        const head = await send(url, path, { method: 'HEAD', headers });
        assert.equal(head.status, got.status);
        assert.equal(head.raw.length, 0);
        // Headers missing from both answers compare as undefined with undefined and pass, so the
        // 404 rows, which have no etag, can share this list.
        for (const name of [
          'content-type',
          'content-encoding',
          'etag',
          'last-modified',
          'cache-control',
          'vary',
          'content-security-policy',
        ])
          assert.equal(head.headers[name], got.headers[name], name);
        // The length is checked against the bytes on the wire, so for a compressed answer it must
        // be the compressed size, not that of the unpacked text.
        if (got.status === 200) assert.equal(Number(head.headers['content-length']), got.raw.length);
      });
    }
  });

  describe('content codings', () => {
    // An undefined coding means the answer must carry no Content-Encoding. An explicit gzip;q=0
    // wins over a later *, while q=0.001 still counts as accepted. "*;q=0" rules out the plain
    // form as well, leaving 406. The WebP file is sent only as it is, so refusing identity leaves
    // nothing to send, even though nothing is said against gzip.
    for (const row of [
      { path: '/assets/app.js', accept: 'gzip;q=0', status: 200, coding: undefined },
      { path: '/assets/app.js', accept: 'gzip;q=0, *', status: 200, coding: undefined },
      { path: '/assets/app.js', accept: 'gzip;q=0.001', status: 200, coding: 'gzip' },
      { path: '/assets/app.js', accept: '*', status: 200, coding: 'gzip' },
      { path: '/assets/app.js', accept: 'identity;q=0, gzip', status: 200, coding: 'gzip' },
      { path: '/assets/app.js', accept: '*;q=0', status: 406 },
      { path: fileOf('.webp'), accept: 'gzip', status: 200, coding: undefined },
      { path: fileOf('.webp'), accept: 'identity;q=0', status: 406 },
      { path: fileOf('.svg'), accept: 'gzip', status: 200, coding: 'gzip' },
      { path: '/about', accept: 'br, gzip;q=0', status: 200, coding: undefined },
    ]) {
      it(`answers ${row.path} with Accept-Encoding "${row.accept}": ${row.status} ${row.coding ?? ''}`, async () => {
        const answer = await send(url, row.path, { headers: { 'accept-encoding': row.accept } });
        assert.equal(answer.status, row.status);
        if (row.status === 200) assert.equal(answer.headers['content-encoding'], row.coding);
        else assert.match(answer.body, /^Not acceptable/);
      });
    }
  });

  describe('conditional requests', () => {
    it('answers a copy it still holds with 304 and no body, by tag or by date, compressed or not', async () => {
      for (const path of ['/assets/app.js', '/about', '/', fileOf('.webp')]) {
        for (const accept of ['gzip', undefined]) {
          // Kept for the repeat requests too, so the tag is offered back under the same
          // Accept-Encoding it was issued for.
          const headers = accept ? { 'accept-encoding': accept } : {};
          const first = await send(url, path, { headers });
          assert.equal(first.status, 200);
          const { etag, 'last-modified': lastModified } = first.headers;
          assert.match(etag, /^W\/".+"$/);
          // The middle case sends a list whose first tag does not match, so the server has to look
          // through the whole list and not just compare the header as one string.
          for (const condition of [
            { 'if-none-match': etag },
            { 'if-none-match': `"other", ${etag}` },
            { 'if-modified-since': lastModified },
          ]) {
            const again = await send(url, path, { headers: { ...headers, ...condition } });
            assert.deepEqual(
              [again.status, again.raw.length],
              [304, 0],
              `${path} ${JSON.stringify(condition)}`,
            );
            assert.equal(again.headers.etag, etag);
            assert.equal(again.headers['cache-control'], first.headers['cache-control']);
            assert.equal(again.headers['content-security-policy'], policy);
          }
          const head = await send(url, path, {
            method: 'HEAD',
            headers: { ...headers, 'if-none-match': etag },
          });
          assert.equal(head.status, 304);
        }
      }
    });

    // Each condition fails to prove the client's copy current. The year 2100 is later than the
    // file's own date and would give 304 by itself, but If-None-Match takes precedence over it. A
    // date that cannot be parsed is treated as if it had not been sent.
    for (const [name, condition] of [
      ['another tag', { 'if-none-match': 'W/"other"' }],
      [
        'another tag and a matching date (the tag decides)',
        { 'if-none-match': '"other"', 'if-modified-since': 'Fri, 01 Jan 2100 00:00:00 GMT' },
      ],
      ['a date before the file changed', { 'if-modified-since': 'Thu, 01 Jan 1970 00:00:01 GMT' }],
      ['an unreadable date', { 'if-modified-since': 'last week' }],
    ]) {
      it(`sends the file whole for ${name}`, async () => {
        const answer = await send(url, '/assets/app.js', { headers: condition });
        assert.deepEqual([answer.status, answer.body], [200, script]);
      });
    }

    it('sends a rebuilt file whole to a client holding the old one', async () => {
      const path = join(dir, 'assets', 'rebuilt.js');
      writeFileSync(path, 'old();');
      // Both versions are six bytes long, so size cannot tell them apart. The times are set by
      // hand, after each write because writing resets them: 1,000 and 2,000 seconds after the
      // epoch, far enough apart to differ in HTTP dates, which hold whole seconds.
      utimesSync(path, new Date(1_000_000), new Date(1_000_000));
      const old = await send(url, '/assets/rebuilt.js');
      writeFileSync(path, 'new();');
      utimesSync(path, new Date(2_000_000), new Date(2_000_000));
      const answer = await send(url, '/assets/rebuilt.js', {
        headers: { 'if-none-match': old.headers.etag, 'if-modified-since': old.headers['last-modified'] },
      });
      assert.deepEqual([answer.status, answer.body], [200, 'new();']);
      assert.notEqual(answer.headers.etag, old.headers.etag);
    });

    for (const path of ['/no-such-page', '/assets/missing.js']) {
      it(`never answers ${path}, which is missing, with 304 or a validator`, async () => {
        // "*" matches whatever current copy exists and the date is far ahead, so both conditions
        // would give 304 for a file that is there. A missing one must still answer 404.
        const answer = await send(url, path, {
          headers: { 'if-none-match': '*', 'if-modified-since': 'Fri, 01 Jan 2100 00:00:00 GMT' },
        });
        assert.equal(answer.status, 404);
        assert.equal(answer.headers.etag, undefined);
        assert.equal(answer.headers['last-modified'], undefined);
      });
    }
  });

  describe('headers', () => {
    // The rows reach each status these tests expect of the server: 200, 304, 404, 405 and 406. The
    // cast is for the type checker, since the options differ in shape from row to row.
    for (const [
      name,
      path,
      options,
      status,
    ] of /** @type {[string, string, { method?: string, headers?: Record<string, string> }, number][]} */ ([
      ['a script', '/assets/app.js', {}, 200],
      ['a picture', fileOf('.webp'), {}, 200],
      ['a page', '/about', {}, 200],
      ['home', '/', {}, 200],
      ['an unknown page', '/no-such-page', {}, 404],
      ['a missing file', '/assets/missing.png', {}, 404],
      ['a refused method', '/', { method: 'POST' }, 405],
      [
        'a copy still held',
        '/assets/app.js',
        { headers: { 'if-modified-since': 'Fri, 01 Jan 2100 00:00:00 GMT' } },
        304,
      ],
      ['a refused coding', '/assets/app.js', { headers: { 'accept-encoding': '*;q=0' } }, 406],
    ])) {
      it(`sends the export's security headers with ${name} (${status})`, async () => {
        const answer = await send(url, path, options);
        assert.equal(answer.status, status);
        assert.equal(answer.headers['content-security-policy'], policy);
        assert.equal(answer.headers['x-content-type-options'], 'nosniff');
        assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      });
    }

    it('follows a rebuilt headers file without a restart', async () => {
      const next = `${policy}; connect-src 'self' https://events.example.test`;
      try {
        writeFileSync(
          join(dir, headersFileName),
          headersFileText([{ path: '/*', headers: securityHeaders(next) }]),
        );
        const answer = await send(url, '/');
        assert.equal(answer.headers['content-security-policy'], next);
      } finally {
        // Runs even when the assertion fails, because the other tests on this shared server expect
        // the first policy. The request after it confirms that the server has picked the restored
        // file up.
        writeFileSync(
          join(dir, headersFileName),
          headersFileText([{ path: '/*', headers: securityHeaders(policy) }]),
        );
      }
      assert.equal((await send(url, '/')).headers['content-security-policy'], policy);
    });
  });

  describe('source maps', () => {
    it('keeps them to itself unless asked to serve them', async () => {
      // The refusal has the same status and text as the answer for a missing file, although
      // writeExport did put the map on disk.
      const refused = await send(url, '/assets/app.js.map');
      assert.deepEqual([refused.status, refused.body], [404, 'Not found\n']);
      // A second server on the same folder, differing only in sourceMaps; port 0 keeps it from
      // clashing with the first. It is closed in the finally block, since a listener left open
      // would keep the process running.
      const { server: withMaps, url: mapsUrl } = await startServer({ dir, port: 0, sourceMaps: true });
      try {
        const served = await send(mapsUrl, '/assets/app.js.map');
        assert.equal(served.status, 200);
        assert.match(served.body, /secret source/);
      } finally {
        await new Promise((resolve) => withMaps.close(resolve));
      }
    });
  });
});

describe('serve-web with an export that has no headers file', () => {
  let dir;
  let server;
  let url;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-bare-'));
    writeExport(dir, { headers: false });
    ({ server, url } = await startServer({ dir, port: 0 }));
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the policy its page files make: their inline scripts by hash, no outside service', async () => {
    const page =
      '<!doctype html><title>home</title><script>start()</script><script src="/assets/app.js"></script>';
    // Replaces the index page after the server has started, so the policy must reflect the page as
    // it is now; the page from writeExport has no script at all.
    writeFileSync(join(dir, 'index.html'), page);
    const answer = await send(url, '/');
    assert.equal(answer.status, 200);
    // Only the inline script is hashed, over its exact text between the tags; the one with a src
    // adds no hash. With no connect origins given, the policy names no https address, and the
    // check on expected also covers the header, already shown equal to it.
    const expected = contentSecurityPolicy({ scriptHashes: [sha256Source('start()')], connectOrigins: [] });
    assert.equal(answer.headers['content-security-policy'], expected);
    assert.doesNotMatch(expected, /https:/);
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
  });
});
