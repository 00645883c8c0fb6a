// The web export's server on its own: no browser, a small export folder made for the test.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';
import { gunzipSync } from 'node:zlib';

import { waitFor } from '../tools/harness.mjs';
import { acceptsGzip } from '../tools/server/accept-encoding.mjs';
import { clientLimits } from '../tools/server/client-limits.mjs';
import { nodeFileCalls } from '../tools/server/export-files.mjs';
import { startServer } from '../tools/server/serve-web.mjs';

/**
 * 3,335 characters, nearly all of them one repeated paragraph, so gzip shrinks the page far below
 * the quarter of its size that the compression rows demand.
 */
const indexHtml = `<!doctype html><title>index</title>${'<p>page</p>'.repeat(300)}`;
const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
/**
 * Compared as bytes and not as text: 0x89 cannot start a UTF-8 character, so turning the body into
 * a string would lose it.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

/** A raw GET: the path is sent as written (fetch would normalise a bad escape away). */
function get(base, path, headers = {}) {
  // Only the host and port come from `base`. Parsing `path` together with it would let URL resolve
  // "../" before the server ever saw it.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // With `agent: false` each request opens a connection of its own, so no pooled socket carries
    // over from one request to the next.
    const req = request({ hostname, port, path, headers, agent: false }, (res) => {
      const chunks = [];
      // An answer cut off half-way fails, as one never started does.
      res.on('error', reject);
      // "aborted" and "error" may both fire for one broken answer. The first settles the promise
      // and the other then has no effect.
      res.on('aborted', () => reject(new Error('answer cut off')));
      res.on('data', (chunk) => chunks.push(chunk));
      // The body is handed back as it came over the wire, still compressed if the server
      // compressed it. Callers look at content-encoding and gunzip it themselves.
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Rejects naming `what` when `promise` has not settled in `ms`: a bound on a wait, set far past the limits the
 * server is given, so that a server that never lets go fails the test instead of hanging it.
 */
function within(promise, ms, what) {
  let timer;
  const late = new Promise((resolve, reject) => {
    // The executor runs at once, so `timer` is set before the race starts and the clean-up can
    // rely on it.
    timer = setTimeout(() => reject(new Error(`no ${what} within ${ms} ms`)), ms);
  });
  // The race does not cancel the loser. Clearing the timer keeps a wait that ended early from
  // holding the process open for the rest of `ms`. A rejection of `promise` itself passes through
  // unchanged.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** An export folder in `dir`: index.html and assets/app.js. */
function writeExport(dir) {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), indexHtml);
  writeFileSync(join(dir, 'assets', 'app.js'), script);
}

/** Files beside the export folder that no address may reach. */
const secret = 'SECRET beside the export';

/**
 * Addresses that try to climb out of the export folder: to a file beside it and to one in a sibling folder
 * whose name starts with the export's own, each spelt with every escape of "../" (raw, encoded, mixed case,
 * double-encoded, backslash, overlong UTF-8, NUL) and from the top, a subfolder and absolute form.
 */
function climbingAddresses() {
  const ups = ['../', '..%2F', '..%2f', '%2e%2e/', '%2E%2E%2F', '.%2e/', '%2e./', '..%5C', '%252e%252e%252f'];
  const odd = ['..%c0%af', '..%00/', '..%2F%00'];
  const addresses = [];
  // Each of the 12 spellings gives four addresses. "..%2F" gives /..%2Fsecret.txt,
  // /..%2Fsecret.js, /assets/..%2F..%2Fsecret.js and /..%2Fexport-sibling/secret.txt. The one
  // under /assets needs two steps up, because the first only leads back to the export's top.
  for (const up of [...ups, ...odd]) {
    for (const name of ['secret.txt', 'secret.js']) addresses.push(`/${up}${name}`);
    addresses.push(`/assets/${up}${up}secret.js`, `/${up}export-sibling/secret.txt`);
  }
  // Shapes the loop cannot build: a long climb to a system file, doubled slashes before and after
  // the dots, a whole URL as the request target, and an encoded slash at the start. With the 48
  // from the loop that makes 53 addresses.
  addresses.push(
    '/assets/..%2F..%2F..%2F..%2F..%2F..%2F..%2Fetc%2Fpasswd',
    '//../secret.txt',
    '/..//secret.js',
    'http://127.0.0.1/..%2Fsecret.js',
    '/%2F..%2Fsecret.txt',
  );
  return addresses;
}

// One server and one export folder serve all the tests here. Those that add a file give it a name
// no other test asks for, so neither their files nor the server's kept copies disturb the rest.
describe('serve-web', () => {
  let outer;
  let dir;
  let server;
  let url;
  before(async () => {
    // The export sits one level down in the temporary folder, so the files beside it are the
    // test's own too and go with the same removal.
    outer = mkdtempSync(join(tmpdir(), 'serve-web-'));
    dir = join(outer, 'export');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    mkdirSync(join(outer, 'export-sibling'));
    for (const file of ['secret.txt', 'secret.js', join('export-sibling', 'secret.txt')])
      writeFileSync(join(outer, file), secret);
    writeFileSync(join(dir, 'index.html'), indexHtml);
    writeFileSync(join(dir, 'assets', 'app.js'), script);
    writeFileSync(join(dir, 'assets', 'cover.png'), picture);
    // Port 0 lets the system pick a free port. The real one is known only from `url`, once the
    // server has started.
    ({ server, url } = await startServer({ dir, port: 0 }));
  });
  after(async () => {
    // The close callback comes once the open connections have ended, so the folder is not removed
    // while an answer is still under way.
    await new Promise((resolve) => server.close(resolve));
    rmSync(outer, { recursive: true, force: true });
  });

  // The loop runs while the suite is being declared, before the `before` hook, so it may use only
  // fixed strings. `url` and `dir` are read inside the test callbacks, where they are set.
  for (const path of climbingAddresses()) {
    it(`never serves outside the export for ${path}`, async () => {
      const answer = await get(url, path, { 'accept-encoding': 'gzip' });
      // Unpacked before the search: the secret's text would not show in compressed bytes, and a
      // leak would pass unnoticed.
      const body = answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body) : answer.body;
      assert.ok(!body.toString().includes(secret), `${path} was answered with a file outside the export`);
      // What any missing address gets: 404 for a file of a served type (a script, robots.txt), the app with 404
      // for anything else.
      if (/\.(?:js|txt)$/.test(path))
        assert.deepEqual([answer.status, body.toString()], [404, 'Not found\n']);
      else assert.deepEqual([answer.status, body.toString()], [404, indexHtml]);
    });
  }

  // A malformed escape is no file name: a page address with one lands on the app (as a page that is not there),
  // which shows its home.
  for (const path of ['/%', '/%ZZ', '/%E0%A4%A', '//%', '/magazines/%zz', '/assets/%', '/%?q=%ZZ']) {
    it(`answers the malformed page address ${path} with index.html and 404, and keeps serving`, async () => {
      const bad = await get(url, path);
      assert.equal(bad.status, 404);
      assert.equal(bad.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(bad.body.toString(), indexHtml);
      // A second request for a real file shows that the bad address did not stop the server or
      // upset its later answers.
      const good = await get(url, '/assets/app.js');
      assert.equal(good.status, 200);
      assert.equal(good.body.toString(), script);
    });
  }

  // A path that names a file of a kind the export holds gets 404 when there is none: a stale page asking for
  // an old script learns it is gone instead of reading index.html as script.
  for (const path of ['/_expo/%ZZ.js', '/assets/app%.js', '/assets/%E0%A4%A.png', '/%2e%2e%ZZ/index.html']) {
    // The escapes here cannot be decoded, yet the ending still decides: /assets/app%.js gets the
    // short text where /% gets the app's page. The body is compared without unpacking, so this
    // short answer must come uncompressed even though gzip is accepted.
    it(`answers the malformed file address ${path} with 404`, async () => {
      const bad = await get(url, path, { 'accept-encoding': 'gzip' });
      assert.equal(bad.status, 404);
      assert.equal(bad.body.toString(), 'Not found\n');
    });
  }

  // The line between the two kinds of 404: a picture or script ending gets the short text, even
  // for .webp and .jpg, of which the folder holds none. A dot alone does not make a file address
  // (/vogue.com), and neither does a folder's name or a file's name with a slash after it.
  for (const [path, status, body] of [
    ['/_expo/static/js/web/index-old.js', 404, 'Not found\n'],
    ['/assets/missing.png', 404, 'Not found\n'],
    ['/assets/missing.webp', 404, 'Not found\n'],
    ['/assets/missing.jpg', 404, 'Not found\n'],
    ['/dashboard_1674221976_a88dfc6da2', 404, indexHtml],
    ['/vogue.com', 404, indexHtml],
    ['/assets', 404, indexHtml],
    ['/assets/app.js/', 404, indexHtml],
  ]) {
    it(`answers the missing ${path} with ${status}`, async () => {
      const answer = await get(url, path);
      assert.equal(answer.status, status);
      assert.equal(answer.body.toString(), body);
    });
  }

  // A row without `status` expects 200, and `accept: undefined` sends no Accept-Encoding header at
  // all. The page row ranks br above gzip and still expects gzip.
  const cases = [
    {
      name: 'script, gzip accepted',
      path: '/assets/app.js',
      accept: 'gzip, deflate, br',
      gzip: true,
      body: script,
    },
    {
      name: 'page address, gzip accepted',
      path: '/magazines/vogue',
      accept: 'br;q=1, gzip;q=0.5',
      gzip: true,
      body: indexHtml,
      status: 404,
    },
    {
      name: 'script, no Accept-Encoding',
      path: '/assets/app.js',
      accept: undefined,
      gzip: false,
      body: script,
    },
    {
      name: 'script, gzip refused with q=0',
      path: '/assets/app.js',
      accept: 'gzip;q=0, br',
      gzip: false,
      body: script,
    },
    { name: 'picture, gzip accepted', path: '/assets/cover.png', accept: 'gzip', gzip: false, body: picture },
    {
      name: 'an escape that stays inside',
      path: '/assets/app%2Ejs',
      accept: 'gzip',
      gzip: true,
      body: script,
    },
    {
      name: 'an escape that climbs out',
      path: '/..%2F..%2Fetc%2Fpasswd',
      accept: undefined,
      gzip: false,
      body: indexHtml,
      status: 404,
    },
  ];
  for (const row of cases) {
    it(`serves ${row.name}`, async () => {
      const answer = await get(
        url,
        row.path,
        row.accept === undefined ? {} : { 'accept-encoding': row.accept },
      );
      assert.equal(answer.status, row.status ?? 200);
      assert.equal(answer.headers['content-encoding'], row.gzip ? 'gzip' : undefined);
      const body = row.gzip ? gunzipSync(answer.body) : answer.body;
      // Buffer.from takes both the text rows and the picture's bytes, so one comparison serves all
      // rows.
      assert.deepEqual(body, Buffer.from(row.body));
      // Guards against an answer that is labelled gzip but hardly packed. The script is 5,017
      // bytes, so at most 1,254 may go over the wire; for index.html the bound is 833.
      if (row.gzip)
        assert.ok(answer.body.length < body.length / 4, `${answer.body.length} bytes on the wire`);
      // Asked of the uncompressed answers too: a cache that stored one without Vary could hand it
      // to clients whose Accept-Encoding differs. The picture is left out, as it comes the same
      // either way.
      if (!row.path.endsWith('.png')) assert.equal(answer.headers.vary, 'Accept-Encoding');
    });
  }

  it('compresses a file anew once it is rebuilt', async () => {
    const path = join(dir, 'assets', 'rebuilt.js');
    // Both versions are 3,017 bytes long, so a kept copy that is checked by size alone would go on
    // being served and fail the second comparison.
    const first = `console.log(${JSON.stringify('a'.repeat(3000))});\n`;
    const second = `console.log(${JSON.stringify('b'.repeat(3000))});\n`;
    writeFileSync(path, first);
    // The times are set by hand because two writes in quick succession could carry the same one.
    // These lie 1,000 seconds apart, which even a file system that counts in whole seconds can
    // tell apart.
    utimesSync(path, new Date(1_000_000), new Date(1_000_000));
    const before = await get(url, '/assets/rebuilt.js', { 'accept-encoding': 'gzip' });
    assert.equal(gunzipSync(before.body).toString(), first);
    // Same size, a new modification time: a rebuild.
    writeFileSync(path, second);
    utimesSync(path, new Date(2_000_000), new Date(2_000_000));
    const after = await get(url, '/assets/rebuilt.js', { 'accept-encoding': 'gzip' });
    assert.equal(gunzipSync(after.body).toString(), second);
    // The length must be that of the compressed bytes sent, not the 3,017 of the file.
    assert.equal(Number(after.headers['content-length']), after.body.length);
  });

  it('ends only the answer whose file cannot be read, compressed or not', async (t) => {
    // A regular file whose every read fails (EIO), even for root: the process's own memory at offset 0.
    if (!existsSync('/proc/self/mem')) {
      t.skip('needs /proc');
      return;
    }
    // The link itself lies inside the export, so its address is an ordinary one and the failure
    // comes only when the file is read.
    symlinkSync('/proc/self/mem', join(dir, 'assets', 'unreadable.js'));
    // Tried with and without gzip, since a compressed and a plain answer may read the file in
    // different ways. Either must end as a broken answer, which `get` turns into a rejection.
    for (const headers of [{ 'accept-encoding': 'gzip' }, {}])
      await assert.rejects(get(url, '/assets/unreadable.js', headers));
    const good = await get(url, '/assets/app.js', { 'accept-encoding': 'gzip' });
    assert.equal(gunzipSync(good.body).toString(), script);
  });

  // These rows call acceptsGzip directly, without the server. The name matches in any case and a
  // weight as low as 0.1 is enough, but "gzip;q=0.5, identity" refuses: identity without a weight
  // counts as 1 and so ranks above gzip.
  for (const [header, expected] of /** @type {[string, boolean][]} */ ([
    ['gzip', true],
    ['GZIP;q=0.1', true],
    ['*', true],
    ['deflate, br', false],
    ['gzip;q=0', false],
    ['gzip;q=0.0, *;q=0', false],
    // A coding named with q=0 stays refused where "*" takes the rest.
    ['gzip;q=0, *', false],
    ['x-gzip', true],
    ['gzip;q=0.5, identity', false],
    ['', false],
  ])) {
    it(`reads Accept-Encoding ${JSON.stringify(header)} as ${expected ? 'taking' : 'not taking'} gzip`, () => {
      assert.equal(acceptsGzip(header), expected);
    });
  }
});

// Written and deleted in a loop on another thread, so that the server's file calls race the deletion as they
// do when the export is rebuilt under a running server. A file appears whole (written aside, then renamed).
const flickerSource = `
const { workerData } = require('node:worker_threads');
const { renameSync, unlinkSync, writeFileSync } = require('node:fs');
const stop = new Int32Array(workerData.stop);
const pause = () => Atomics.wait(stop, 0, 0, Math.random() * 0.3);
const until = Date.now() + 60000;
for (let round = 0; round < 1000000 && Atomics.load(stop, 0) === 0 && Date.now() < until; round++) {
  for (const { path, content } of workerData.files) {
    writeFileSync(path + '.next', content);
    renameSync(path + '.next', path);
  }
  pause();
  for (const { path } of workerData.files) unlinkSync(path);
  pause();
}
`;

describe('serve-web while the export changes under it', () => {
  let dir;
  let server;
  let url;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-race-'));
    writeExport(dir);
    ({ server, url } = await startServer({ dir, port: 0 }));
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers every request, found or missing, while files are written and deleted', async (t) => {
    const page = 'a page file';
    // One shared 4-byte slot: 0 lets the worker run, 1 stops it. The worker also uses it for its
    // pauses, as a value to wait on.
    const stop = new Int32Array(new SharedArrayBuffer(4));
    // One name with a script's ending and one with none, because the two get different answers
    // while they are missing.
    const files = [
      { path: join(dir, 'assets', 'flicker.js'), content: script },
      { path: join(dir, 'flicker'), content: page },
    ];
    // With `eval` the string runs as a CommonJS script, which is why it uses require. The shared
    // buffer is passed by reference, so a store made here is seen by the running worker.
    const worker = new Worker(flickerSource, { eval: true, workerData: { stop: stop.buffer, files } });
    const seen = { found: 0, missing: 0 };
    // Status and body must match as a pair. A 200 with part of the file, or a 404 with the file's
    // content, matches neither and fails.
    const expect = (answer, found, missing) => {
      const got = [answer.status, answer.body.toString()];
      const whole = got[0] === found[0] && got[1] === found[1];
      assert.ok(
        whole || (got[0] === missing[0] && got[1] === missing[1]),
        `answered ${got[0]} ${got[1].slice(0, 40)}`,
      );
      seen[whole ? 'found' : 'missing'] += 1;
    };
    try {
      for (let round = 0; round < 150; round += 1) {
        // Asked side by side so that the compressed, the plain and the page answer each meet the
        // deletion at different moments. The 150 rounds give 450 answers.
        const [zipped, plain, pageAnswer] = await Promise.all([
          get(url, '/assets/flicker.js', { 'accept-encoding': 'gzip' }),
          get(url, '/assets/flicker.js'),
          get(url, '/flicker'),
        ]);
        // Only an answer marked as gzip is unpacked, as the 404 for the same address may come as
        // plain text.
        if (zipped.headers['content-encoding'] === 'gzip') zipped.body = gunzipSync(zipped.body);
        expect(zipped, [200, script], [404, 'Not found\n']);
        expect(plain, [200, script], [404, 'Not found\n']);
        expect(pageAnswer, [200, page], [404, indexHtml]);
      }
    } finally {
      // In `finally`, so that a failed check stops the worker too. The store does not wake a
      // waiting worker, but its pauses last at most 0.3 ms, so it soon sees the 1. Its exit is
      // awaited before the folder goes, or it would be writing into a folder that no longer
      // exists.
      Atomics.store(stop, 0, 1);
      await once(worker, 'exit');
    }
    // Reported and not asserted: how the answers split between found and missing depends on
    // timing.
    t.diagnostic(`${seen.found} answers with the file, ${seen.missing} without`);
    const good = await get(url, '/assets/app.js');
    assert.equal(good.body.toString(), script);
  });
});

/**
 * Carries `code` as Node's own file errors do, so that code which tells errors apart by it sees
 * the same shape.
 */
const fsError = (code) => Object.assign(new Error(`${code}: made to fail`), { code });

describe('serve-web when a file call fails', () => {
  let dir;
  let server;
  let url;
  /** Which file fails (by name), and at which step: open, stat (of the open file) or read. */
  let sabotage = {};
  /** Descriptors open now, and those of the file that fails. */
  const open = new Set();
  const doomed = new Set();
  // The later calls are given only a descriptor, not a name, so `open` marks the failing file's
  // descriptor and every later step looks it up here.
  const failsAt = (fd, step) => doomed.has(fd) && sabotage.step === step;
  // Both sets must forget the number: the system gives a closed descriptor's number to the next
  // file opened, and a leftover mark would make that unrelated file fail.
  const closed = (fd) => {
    open.delete(fd);
    doomed.delete(fd);
  };
  /** A body that gives some bytes, then fails as a disk does; dropping it closes the file. */
  const failingStream = (fd) =>
    new Readable({
      // The first call pushes 100,000 bytes and the second fails with EIO. The flag lives on the
      // stream itself, so each stream counts for itself.
      read() {
        if (/** @type {Readable & { sent?: boolean }} */ (this).sent) this.destroy(fsError('EIO'));
        else this.push(Buffer.alloc(100_000, 'x'));
        /** @type {Readable & { sent?: boolean }} */ (this).sent = true;
      },
      // Closes the real file directly and leaves the sets alone, since the "close" listener added
      // in `stream` updates them. That event follows only if the callback is called.
      destroy(error, callback) {
        nodeFileCalls.close(fd);
        callback(error);
      },
    });
  const fileCalls = {
    open(file) {
      const named = basename(file) === sabotage.name;
      // Thrown before the real open, so there is no descriptor to record or to close.
      if (named && sabotage.step === 'open') throw fsError('ENOENT');
      const fd = nodeFileCalls.open(file);
      open.add(fd);
      if (named) doomed.add(fd);
      return fd;
    },
    stat(fd) {
      // Fails with the file already open, so the server holds a descriptor that it has to close on
      // its way to the 404.
      if (failsAt(fd, 'stat')) throw fsError('ENOENT');
      return nodeFileCalls.stat(fd);
    },
    close(fd) {
      // Forgotten before the real close, which frees the number for another file.
      closed(fd);
      nodeFileCalls.close(fd);
    },
    // Reading a file whole and reading it as a stream both obey the step "read", so one table row
    // covers the compressed and the plain answer.
    readAll: (fd) => (failsAt(fd, 'read') ? Promise.reject(fsError('EIO')) : nodeFileCalls.readAll(fd)),
    stream(fd) {
      const stream = failsAt(fd, 'read') ? failingStream(fd) : nodeFileCalls.stream(fd);
      // Nothing calls `close` for a stream that closes its own file, so its "close" event is what
      // marks the descriptor as released.
      stream.once('close', () => closed(fd));
      return stream;
    },
  };
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-fail-'));
    writeExport(dir);
    writeFileSync(join(dir, 'about'), 'a page file');
    writeFileSync(join(dir, 'assets', 'fragile.js'), script);
    ({ server, url } = await startServer({ dir, port: 0, fileCalls }));
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  const notFound = [404, 'Not found\n'];
  const app = [404, indexHtml];
  // The shorthand `notFound` or `app` in a row is the answer it expects. The last row has neither
  // and expects a cut-off answer. /magazines has no file of its own and falls back to index.html;
  // once that is gone too, only the short text is left.
  for (const row of [
    { name: 'a script gone before it opens', path: '/assets/app.js', file: 'app.js', step: 'open', notFound },
    { name: 'a script gone as it opens', path: '/assets/app.js', file: 'app.js', step: 'stat', notFound },
    { name: 'a page file gone before it opens', path: '/about', file: 'about', step: 'open', app },
    { name: 'a page file gone as it opens', path: '/about', file: 'about', step: 'stat', app },
    { name: 'index.html gone', path: '/magazines', file: 'index.html', step: 'open', notFound },
    { name: 'index.html gone as it opens', path: '/magazines', file: 'index.html', step: 'stat', notFound },
    // Its own file: a compressed copy made earlier would be served without reading.
    { name: 'a script whose read fails', path: '/assets/fragile.js', file: 'fragile.js', step: 'read' },
  ]) {
    const expected = row.notFound ?? row.app;
    for (const accept of ['gzip', undefined]) {
      it(`answers ${row.name} (${accept ?? 'no gzip'}) and keeps serving, every file closed`, async () => {
        // The check after each test asks for app.js with gzip, so a compressed copy may already be
        // kept when a later row makes app.js fail. The row still expects 404, so a kept copy must
        // not be served without opening the file.
        sabotage = { name: row.file, step: row.step };
        const asked = get(url, row.path, accept ? { 'accept-encoding': accept } : {});
        if (!expected) {
          // Too late for another answer: this one is cut off.
          await assert.rejects(asked);
        } else {
          const answer = await asked;
          const body = answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body) : answer.body;
          assert.deepEqual([answer.status, body.toString()], expected);
        }
        // Lifted before the next request, which asks for app.js, the very file that some rows make
        // fail.
        sabotage = {};
        const good = await get(url, '/assets/app.js', { 'accept-encoding': 'gzip' });
        assert.equal(gunzipSync(good.body).toString(), script);
        // Polled, because the client may have its answer, or its error, before the server has
        // closed the file.
        await waitFor(() => open.size === 0, { message: () => `every file closed (${open.size} open)` });
      });
    }
  }
});

describe('serve-web reading the export', () => {
  let dir;
  let server;
  let url;
  // Only the number of entries counts. The descriptors themselves may repeat, as closed ones are
  // used again.
  const reads = [];
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-reads-'));
    writeExport(dir);
    const readAll = (fd) => {
      reads.push(fd);
      return nodeFileCalls.readAll(fd);
    };
    // Only `readAll` is replaced; the server has to fill in its other file calls itself.
    ({ server, url } = await startServer({ dir, port: 0, fileCalls: { readAll } }));
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  it('reads and compresses a text file once for every request, side by side or one after another', async () => {
    const zipped = () => get(url, '/assets/app.js', { 'accept-encoding': 'gzip' });
    // The three sent together ask for a read still in progress to be shared, and the two after
    // them for its result to be kept.
    const answers = [...(await Promise.all([zipped(), zipped(), zipped()])), await zipped(), await zipped()];
    for (const answer of answers) assert.equal(gunzipSync(answer.body).toString(), script);
    assert.equal(reads.length, 1);
    // Read anew once rebuilt.
    writeFileSync(join(dir, 'assets', 'app.js'), script);
    // The content and size stay the same and the new time, 3,000 seconds after 1970, is older than
    // the file's first one. So any change of time has to count as a rebuild, not just a later
    // time.
    utimesSync(join(dir, 'assets', 'app.js'), new Date(3_000_000), new Date(3_000_000));
    await zipped();
    await zipped();
    // The two requests after the rebuild add one read between them, from 1 to 2.
    assert.equal(reads.length, 2);
  });
});

describe('serve-web with clients that stop', () => {
  const big = randomBytes(16 * 1024 * 1024);
  let dir;
  // Each test starts its own server with its own limits, and they are all closed together at the
  // end.
  const running = [];
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-slow-'));
    writeExport(dir);
    // Random bytes: far more than the sockets' buffers hold, compressed or not.
    writeFileSync(join(dir, 'assets', 'big.png'), big);
    writeFileSync(join(dir, 'assets', 'big.js'), big);
  });
  after(async () => {
    for (const server of running) {
      // Comes before `close`, which would otherwise wait for any connection a test left open.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
    rmSync(dir, { recursive: true, force: true });
  });

  /** A server with only the given limits (ms; every other limit off), and each connection it accepts. */
  async function serve(limits) {
    // The given limits are spread over these zeros, so with { idleMs: 300 } a disconnection can
    // only be the work of the idle limit.
    const off = { headersMs: 0, requestMs: 0, idleMs: 0, stallMs: 0 };
    // The descriptors open now: an answer cut off must still close its file.
    const open = new Set();
    const fileCalls = {
      open(file) {
        const fd = nodeFileCalls.open(file);
        open.add(fd);
        return fd;
      },
      close(fd) {
        open.delete(fd);
        nodeFileCalls.close(fd);
      },
      stream(fd) {
        const stream = nodeFileCalls.stream(fd);
        stream.once('close', () => open.delete(fd));
        return stream;
      },
    };
    const { server, url } = await startServer({ dir, port: 0, limits: { ...off, ...limits }, fileCalls });
    running.push(server);
    // Keyed by the client's port: the server's `remotePort` is the client's `localPort`, which
    // lets a test find the server's end of its own connection.
    const accepted = new Map();
    server.on('connection', (socket) => accepted.set(socket.remotePort, socket));
    return { url, accepted, open };
  }

  async function rawClient(url) {
    // A bare TCP socket, because an HTTP client could not stop in the middle of its headers or
    // leave an answer unread.
    const socket = connect(Number(new URL(url).port), '127.0.0.1');
    await once(socket, 'connect');
    return socket;
  }

  // Not events.once: that fails on the "error" a reset connection emits before it closes.
  const gone = (socket) =>
    new Promise((resolve) => (socket.destroyed ? resolve() : socket.once('close', resolve)));

  // Stops inside a header's value with no blank line after it, so the server is still waiting for
  // the headers to end. Each trickled "a" only makes that value longer.
  const halfRequest = 'GET /assets/app.js HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ';
  for (const row of [
    { name: 'sends half a request', limits: { headersMs: 300, requestMs: 300 } },
    { name: 'trickles its headers', limits: { headersMs: 300, requestMs: 300 }, trickle: true },
    { name: 'sends half a request, idle', limits: { idleMs: 300 } },
  ]) {
    it(`lets go of a client that ${row.name} (${JSON.stringify(row.limits)}), serving others`, async (t) => {
      const { url } = await serve(row.limits);
      const client = await rawClient(url);
      const started = Date.now();
      client.write(halfRequest);
      // The socket has to be read, or the server's hang-up would go unnoticed and "close" would
      // not come.
      client.resume();
      // A byte every 20 ms keeps the connection busy: only the headers' own limit ends it.
      const trickle = row.trickle ? setInterval(() => client.write('a'), 20) : undefined;
      // A connection reset emits "error", which would bring down the test run if nothing listened.
      // The close is what the test waits for.
      client.on('error', () => {});
      try {
        const other = await get(url, '/assets/app.js');
        assert.equal(other.body.toString(), script);
        await within(gone(client), 20_000, 'disconnection');
      } finally {
        clearInterval(trickle);
        client.destroy();
      }
      t.diagnostic(`disconnected after ${Date.now() - started} ms`);
    });
  }

  for (const row of [
    { name: 'a picture, idle', path: '/assets/big.png', limits: { idleMs: 300 } },
    { name: 'a picture, stalled', path: '/assets/big.png', limits: { stallMs: 300 } },
    { name: 'a compressed script, idle', path: '/assets/big.js', gzip: true, limits: { idleMs: 300 } },
    { name: 'a compressed script, stalled', path: '/assets/big.js', gzip: true, limits: { stallMs: 300 } },
  ]) {
    it(`lets go of a client that never reads ${row.name}, serving others`, async (t) => {
      const { url, accepted, open } = await serve(row.limits);
      const client = await rawClient(url);
      client.on('error', () => {});
      const accept = row.gzip ? 'Accept-Encoding: gzip\r\n' : '';
      client.write(`GET ${row.path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${accept}\r\n`);
      // Once the client stops reading, the system's buffers fill up and the server can send no
      // more of the 16 MiB.
      client.pause();
      const started = Date.now();
      // The client may be connected before the server's "connection" event has fired, so the
      // socket is polled for.
      const serverSide = await waitFor(() => accepted.get(client.localPort), {
        message: 'the connection accepted',
      });
      const other = await get(url, '/assets/app.js');
      assert.equal(other.body.toString(), script);
      // Watched from the server's end, since a paused client does not see the connection close
      // until it reads again.
      await within(gone(serverSide), 20_000, 'disconnection');
      t.diagnostic(`disconnected after ${Date.now() - started} ms`);
      // What the system had buffered still arrives, then the end: never the whole answer.
      let received = 0;
      client.on('data', (chunk) => (received += chunk.length));
      client.resume();
      await within(gone(client), 20_000, 'end of the connection');
      assert.ok(received < big.length, `${received} of ${big.length} bytes reached the client`);
      await waitFor(() => open.size === 0, { message: () => `every file closed (${open.size} open)` });
    });
  }

  it('closes the file of an answer whose client goes away half-way, with no limit set', async () => {
    // With every limit off, only the client's own departure can end the answer and release the
    // file.
    const { url, accepted, open } = await serve({});
    const client = await rawClient(url);
    client.on('error', () => {});
    client.write('GET /assets/big.png HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const serverSide = await waitFor(() => accepted.get(client.localPort), {
      message: 'the connection accepted',
    });
    // Waits for the first bytes, so that the answer is under way and its file in use when the
    // client leaves.
    await once(client, 'data');
    client.destroy();
    await within(gone(serverSide), 20_000, 'disconnection');
    await waitFor(() => open.size === 0, { message: () => `every file closed (${open.size} open)` });
  });

  for (const gzip of [false, true]) {
    it(`keeps a client that reads slowly but steadily, past every limit (${gzip ? 'gzip' : 'plain'})`, async (t) => {
      // 16 MiB at 4,096 bytes per ms takes about 4,096 ms, some four times each limit. The client
      // can only get it all if steady progress keeps the limits from running out.
      const limits = { headersMs: 1000, requestMs: 1000, idleMs: 1000, stallMs: 1000 };
      const { url } = await serve(limits);
      const { port } = new URL(url);
      const started = Date.now();
      // About 4 MB/s: the answer takes seconds in all, each step a few milliseconds.
      const bytesPerMs = 4 * 1024;
      const body = await new Promise((resolve, reject) => {
        const headers = gzip ? { 'accept-encoding': 'gzip' } : {};
        const path = gzip ? '/assets/big.js' : '/assets/big.png';
        const req = request({ hostname: '127.0.0.1', port, path, headers, agent: false }, (res) => {
          const chunks = [];
          res.on('error', reject);
          res.on('aborted', () => reject(new Error('answer cut off')));
          res.on('data', (chunk) => {
            chunks.push(chunk);
            res.pause();
            // The pause grows with the chunk to hold the pace: 64 KiB waits 16 ms, far below the
            // 1,000 ms limits.
            setTimeout(() => res.resume(), chunk.length / bytesPerMs);
          });
          res.on('end', () => resolve(Buffer.concat(chunks)));
        });
        req.on('error', reject);
        req.end();
      });
      const took = Date.now() - started;
      t.diagnostic(`${big.length} bytes in ${took} ms with limits of ${limits.stallMs} ms`);
      assert.ok((gzip ? gunzipSync(body) : body).equals(big), 'the whole file arrived');
    });
  }

  for (const [
    given,
    message,
  ] of /** @type {[Partial<import('../tools/server/client-limits.mjs').ClientLimits>, RegExp][]} */ ([
    [{ stallMs: -1 }, /stallMs must be 0 or more ms/],
    [{ idleMs: Number.NaN }, /idleMs must be 0 or more ms/],
    [{ headersMs: 2000, requestMs: 1000 }, /headersMs \(2000\) must not pass requestMs \(1000\)/],
  ])) {
    // NaN needs a row of its own, because a plain "less than 0" test lets it through. The same
    // message is expected from the check by itself and from startServer, which must reject rather
    // than start with such limits.
    it(`refuses the limits ${JSON.stringify(given)}`, async () => {
      assert.throws(() => clientLimits(given), message);
      await assert.rejects(startServer({ dir, port: 0, limits: given }), message);
    });
  }
});

describe('serve-web with pages written at build time', () => {
  const aboutHtml = '<!doctype html><title>About</title><p>about</p>';
  const besideHtml = '<!doctype html><title>beside</title>SECRET page beside the export';
  let outer;
  let server;
  let url;
  before(async () => {
    outer = mkdtempSync(join(tmpdir(), 'serve-web-pages-'));
    const dir = join(outer, 'export');
    // A folder with no gallery.html beside it: /gallery must not count as a page just because
    // something of that name exists.
    mkdirSync(join(dir, 'gallery'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), indexHtml);
    writeFileSync(join(dir, 'about.html'), aboutHtml);
    // Named so that a page lookup which adds ".html" to /../beside would find it if it could leave
    // the export.
    writeFileSync(join(outer, 'beside.html'), besideHtml);
    ({ server, url } = await startServer({ dir, port: 0 }));
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(outer, { recursive: true, force: true });
  });

  for (const path of ['/about', '/about/', '//about', '/about?from=drawer', '/about.html']) {
    it(`answers ${path} with the page's own file, never cached for long`, async () => {
      const answer = await get(url, path);
      assert.deepEqual([answer.status, answer.body.toString()], [200, aboutHtml]);
      // With no-cache a browser may keep the page but has to ask again before using it, so a
      // rebuilt page shows at once.
      assert.equal(answer.headers['cache-control'], 'no-cache');
    });
  }

  for (const path of ['/', '/index', '/index.html', '/?release=1']) {
    it(`answers ${path}, home's own page file, with index.html`, async () => {
      const answer = await get(url, path);
      assert.deepEqual([answer.status, answer.body.toString()], [200, indexHtml]);
    });
  }

  // No page of that name: the app's page still comes, so the app opens and says what it can.
  for (const path of ['/magazines', '/gallery', '/gallery/3', '/about/3', '/about.htm', '/About']) {
    // A page's name must match exactly: neither another case (/About), a shortened ending
    // (/about.htm) nor a further step (/about/3) may fall back on about.html.
    it(`answers ${path}, which has no page file, with index.html and 404`, async () => {
      const answer = await get(url, path);
      assert.deepEqual([answer.status, answer.body.toString()], [404, indexHtml]);
      assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8');
    });
  }

  for (const path of [
    '/../beside',
    '/..%2Fbeside',
    '/%2e%2e/beside',
    '/gallery/../../beside',
    '/..%5Cbeside',
  ]) {
    // These addresses have no file ending, so the refusal is the app's page and not the short
    // text. Comparing the whole body also rules out the page beside the export.
    it(`never answers ${path} with a page file outside the export`, async () => {
      const answer = await get(url, path);
      assert.deepEqual([answer.status, answer.body.toString()], [404, indexHtml]);
    });
  }
});
