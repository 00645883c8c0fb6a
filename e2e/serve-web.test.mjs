// The web export's server on its own: no browser, a small export folder made for the test.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip, startServer } from '../scripts/serve-web.mjs';

const indexHtml = `<!doctype html><title>index</title>${'<p>page</p>'.repeat(300)}`;
const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

/** A raw GET: the path is sent as written (fetch would normalise a bad escape away). */
function get(base, path, headers = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serve-web', () => {
  let dir;
  let server;
  let url;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), indexHtml);
    writeFileSync(join(dir, 'assets', 'app.js'), script);
    writeFileSync(join(dir, 'assets', 'cover.png'), picture);
    ({ server, url } = await startServer({ dir, port: 0 }));
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  for (const path of ['/%', '/%E0%A4%A', '/magazines/%zz', '/assets/%']) {
    it(`answers 400 to the malformed address ${path} and keeps serving`, async () => {
      const bad = await get(url, path);
      assert.equal(bad.status, 400);
      const good = await get(url, '/assets/app.js');
      assert.equal(good.status, 200);
      assert.equal(good.body.toString(), script);
    });
  }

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
    },
  ];
  for (const row of cases) {
    it(`serves ${row.name}`, async () => {
      const answer = await get(
        url,
        row.path,
        row.accept === undefined ? {} : { 'accept-encoding': row.accept },
      );
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], row.gzip ? 'gzip' : undefined);
      const body = row.gzip ? gunzipSync(answer.body) : answer.body;
      assert.deepEqual(body, Buffer.from(row.body));
      if (row.gzip)
        assert.ok(answer.body.length < body.length / 4, `${answer.body.length} bytes on the wire`);
      if (!row.path.endsWith('.png')) assert.equal(answer.headers.vary, 'Accept-Encoding');
    });
  }

  it('compresses a file anew once it is rebuilt', async () => {
    const path = join(dir, 'assets', 'rebuilt.js');
    const first = `console.log(${JSON.stringify('a'.repeat(3000))});\n`;
    const second = `console.log(${JSON.stringify('b'.repeat(3000))});\n`;
    writeFileSync(path, first);
    utimesSync(path, new Date(1_000_000), new Date(1_000_000));
    const before = await get(url, '/assets/rebuilt.js', { 'accept-encoding': 'gzip' });
    assert.equal(gunzipSync(before.body).toString(), first);
    // Same size, a new modification time: a rebuild.
    writeFileSync(path, second);
    utimesSync(path, new Date(2_000_000), new Date(2_000_000));
    const after = await get(url, '/assets/rebuilt.js', { 'accept-encoding': 'gzip' });
    assert.equal(gunzipSync(after.body).toString(), second);
    assert.equal(Number(after.headers['content-length']), after.body.length);
  });

  it('ends only the answer whose file cannot be read, compressed or not', async (t) => {
    // A regular file whose every read fails (EIO), even for root: the process's own memory at offset 0.
    if (!existsSync('/proc/self/mem')) {
      t.skip('needs /proc');
      return;
    }
    symlinkSync('/proc/self/mem', join(dir, 'assets', 'unreadable.js'));
    for (const headers of [{ 'accept-encoding': 'gzip' }, {}])
      await assert.rejects(get(url, '/assets/unreadable.js', headers));
    const good = await get(url, '/assets/app.js', { 'accept-encoding': 'gzip' });
    assert.equal(gunzipSync(good.body).toString(), script);
  });

  for (const [header, expected] of [
    ['gzip', true],
    ['GZIP;q=0.1', true],
    ['*', true],
    ['deflate, br', false],
    ['gzip;q=0', false],
    ['gzip;q=0.0, *;q=0', false],
    ['', false],
  ]) {
    it(`reads Accept-Encoding ${JSON.stringify(header)} as ${expected ? 'taking' : 'not taking'} gzip`, () => {
      assert.equal(acceptsGzip(header), expected);
    });
  }
});
