import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BuilderEventService } from './BuilderEventService';
import { listen } from '../../tools/server/ports.mjs';
import * as diagnostics from '../lib/diagnostics';
import { FakeAppLifecycle } from '../platform/appLifecycle/fake';
import { fetchHttp, type Fetch } from '../platform/http/fetchHttp';

// A local HTTPS server with a certificate made for this run; the client trusts only that certificate.
let dir: string;
let server: Server;
let port: number;
let ca: Buffer;
const seen: string[] = [];

const latin1Answer = Buffer.from('{"isEnabled": false, "note": "d\u00e9j\u00e0"}', 'latin1');
const utf8Answer = Buffer.from('{"interstitialDelay": 45000, "note": "\u2713 fertig"}', 'utf8');

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'event-service-tls-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
      '-days',
      '1',
      '-subj',
      '/CN=events.test',
      '-addext',
      'subjectAltName=DNS:events.test',
    ],
    { stdio: 'ignore' },
  );
  ca = readFileSync(join(dir, 'cert.pem'));
  server = createServer({ key: readFileSync(join(dir, 'key.pem')), cert: ca }, (req, res) => {
    seen.push(req.url ?? '');
    const params = new URL(req.url ?? '/', 'https://events.test').searchParams;
    if (req.url?.startsWith('/v3/ping/') && params.get('l') === '1') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(latin1Answer);
    } else if (req.url?.startsWith('/v3/ping/')) {
      res.writeHead(503, { 'content-type': 'application/json; charset=utf-8' });
      res.end(utf8Answer);
    } else {
      res.writeHead(204);
      res.end();
    }
  });
  port = await listen(server);
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

/** The test's fetch: the service's host resolves to the local server; the certificate is checked for real. */
function localFetch(trusted: Buffer | undefined): Fetch {
  return (url, init) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      const req = request(
        {
          host: '127.0.0.1',
          port,
          servername: target.hostname,
          path: target.pathname + target.search,
          method: init.method,
          signal: init.signal,
          ...(trusted ? { ca: trusted } : {}),
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const body = Buffer.concat(chunks);
            resolve({
              status: res.statusCode ?? 0,
              headers: {
                forEach: (callback) => {
                  for (const [name, value] of Object.entries(res.headers)) {
                    if (typeof value === 'string') callback(value, name);
                  }
                },
              },
              arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
            });
          });
        },
      );
      req.on('error', reject);
      req.end();
    });
}

async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

describe('the event service over real HTTPS', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    seen.length = 0;
    jest.spyOn(diagnostics, 'print').mockImplementation((message) => {
      printed.push(message);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('decodes a latin-1 answer without a charset, then a UTF-8 one with it, and reports to the host', async () => {
    const lifecycle = new FakeAppLifecycle();
    const controller = { minimumIntervalMs: 120000 };
    const service = new BuilderEventService(
      {
        baseAddress: 'https://events.test:9999/ignored/path',
        appKey: 'k',
        signingKey: '5e1f0a9c',
        enabled: true,
      },
      controller,
      { http: fetchHttp(localFetch(ca)), appLifecycle: lifecycle },
    );
    await waitFor(() => printed.length >= 2);
    expect(printed[1]).toBe('{"isEnabled":false,"note":"déjà"}');
    expect(service.adsEnabled).toBe(false);

    lifecycle.emit('resumed');
    await waitFor(() => printed.length >= 4);
    // A non-success status is not a failure: the answer still applies.
    expect(printed[3]).toBe('{"interstitialDelay":45000,"note":"✓ fertig"}');
    expect(controller.minimumIntervalMs).toBe(45000);

    await service.reportInterstitialImpression();
    expect(seen.map((path) => path.split('?')[0])).toEqual(['/v3/ping/', '/v3/ping/', '/v3/event/']);
    service.close();
  });

  it('refuses a server whose certificate it does not trust, and prints the error', async () => {
    const service = new BuilderEventService(
      { baseAddress: 'https://events.test', appKey: 'k', signingKey: '5e1f0a9c', enabled: true },
      { minimumIntervalMs: 120000 },
      { http: fetchHttp(localFetch(undefined)), appLifecycle: new FakeAppLifecycle() },
    );
    await waitFor(() => printed.length >= 2);
    expect(printed[1]).toMatch(/certificate/i);
    expect(seen).toEqual([]);
    expect(service.adsEnabled).toBe(true);
    service.close();
  });
});
