import { BuilderEventService, eventServiceLimits, pingIntervalMs } from './BuilderEventService';
import { hostOf } from './eventServiceAddress';
import { randomInRange } from './randomInRange';
import { hmacSha1, reportSignature } from './signature';
import type { EventServiceSettings } from '../definition/model/EventServiceSettings';
import * as diagnostics from '../lib/diagnostics';
import { FakeAppLifecycle } from '../platform/appLifecycle/fake';
import { FakeHttp } from '../platform/http/fake';
import type { HttpResponse } from '../platform/http/types';

const settings: EventServiceSettings = {
  baseAddress: 'https://events.test',
  appKey: '3f2c9a10-5b7e-4c1d-9a2b-6e8f0d4c7b21',
  signingKey: '5e1f0a9c',
  enabled: true,
};

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function query(url: string): [string, string][] {
  const [, search = ''] = url.split('?');
  return search.split('&').map((pair) => {
    const [key = '', value = ''] = pair.split('=');
    return [decodeURIComponent(key), decodeURIComponent(value)];
  });
}

function flags(url: string | undefined): { l?: string; f?: string } {
  const entries = Object.fromEntries(query(url ?? ''));
  return { l: entries.l, f: entries.f };
}

let printed: string[];
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  printed = [];
  jest.spyOn(diagnostics, 'print').mockImplementation((message) => {
    printed.push(message);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function makeService(
  http = new FakeHttp(),
  options: { settings?: EventServiceSettings; random?: () => number } = {},
) {
  const lifecycle = new FakeAppLifecycle();
  const controller = { minimumIntervalMs: 120000 };
  const service = new BuilderEventService(options.settings ?? settings, controller, {
    http,
    appLifecycle: lifecycle,
    ...(options.random ? { random: options.random } : {}),
  });
  const delays: number[] = [];
  service.splashDelays.subscribe((delay) => delays.push(delay));
  return { service, http, lifecycle, controller, delays };
}

/** The next request goes out exactly `ms` from now, not a millisecond sooner. */
async function expectNextPingAfter(http: FakeHttp, ms: number) {
  const sent = http.urls.length;
  jest.advanceTimersByTime(ms - 1);
  await flush();
  expect(http.urls).toHaveLength(sent);
  jest.advanceTimersByTime(1);
  await flush();
  expect(http.urls).toHaveLength(sent + 1);
}

describe('ping address and flags', () => {
  it('sends the first ping at once with its keys in order, launch 1 and resume 0', async () => {
    const { http, service } = makeService();
    await flush();
    expect(http.urls).toHaveLength(1);
    const url = http.urls[0] ?? '';
    expect(url.startsWith('https://events.test/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', settings.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(Date.now())],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${url}`);
    service.close();
  });

  it('marks the ping after a pause and a resume, and the timer ping after it carries neither flag', async () => {
    const { http, lifecycle, service } = makeService();
    await flush();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await flush();
    jest.advanceTimersByTime(pingIntervalMs);
    await flush();
    expect(http.urls.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
    service.close();
  });

  it('consumes the flags when the address is built, even when the request fails', async () => {
    const http = new FakeHttp(new Error('offline'));
    const { lifecycle, service } = makeService(http);
    await flush();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await flush();
    lifecycle.emit('resumed');
    await flush();
    expect(http.urls.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
    expect(printed.filter((line) => line.includes('offline'))).toHaveLength(3);
    service.close();
  });

  it('uses a new client for each ping and closes it', async () => {
    const { http, lifecycle, service } = makeService();
    await flush();
    lifecycle.emit('resumed');
    await flush();
    const pingClients = http.requests.map((request) => request.client);
    expect(new Set(pingClients).size).toBe(2);
    expect(http.closedClients).toEqual(pingClients);
    service.close();
  });

  it.each([
    ['https://events.test/some/path?x=1', 'events.test'],
    ['https://events.test:8443', 'events.test'],
    ['https://user:secret@Events.Test:8443/base/', 'events.test'],
    ['http://events.test', 'events.test'],
    ['https://[::1]:8443/x', '[::1]'],
  ])('takes only the host of %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  it.each([
    ['events.test', /Not an absolute address/],
    ['', /Not an absolute address/],
    ['mailto:ads@events.test', /No host/],
  ])('refuses %p as a base address and sends nothing', async (address, error) => {
    expect(() => hostOf(address)).toThrow(error);
    const { http, service } = makeService(new FakeHttp(), {
      settings: { ...settings, baseAddress: address },
    });
    await service.reportInterstitialImpression();
    await flush();
    expect(service.isConfigured).toBe(false);
    expect(http.urls).toEqual([]);
    expect(printed.some((line) => error.test(line))).toBe(true);
    service.close();
  });

  it('reports to the bare host when the base address has a path and a port', async () => {
    const { http, service } = makeService(new FakeHttp(), {
      settings: { ...settings, baseAddress: 'https://events.test:8443/api/v9/' },
    });
    await service.reportInterstitialImpression();
    expect(http.urls.every((url) => url.startsWith('https://events.test/v3/'))).toBe(true);
    expect(http.urls.some((url) => url.startsWith('https://events.test/v3/event/?'))).toBe(true);
    service.close();
  });

  it('pings nothing when the build names no app key', async () => {
    const { http, lifecycle, service } = makeService(new FakeHttp(), {
      settings: { ...settings, appKey: '' },
    });
    lifecycle.emit('resumed');
    await service.reportInterstitialImpression();
    jest.advanceTimersByTime(pingIntervalMs * 2);
    await flush();
    expect(http.urls).toEqual([]);
    service.close();
  });
});

describe('the 30-minute cycle', () => {
  it('pings again 30 minutes after every attempt, failed ones included', async () => {
    const http = new FakeHttp(new Error('offline'));
    const { service } = makeService(http);
    await flush();
    await expectNextPingAfter(http, pingIntervalMs);
    service.close();
  });

  it('stops the timer on pause', async () => {
    const { http, lifecycle, service } = makeService();
    await flush();
    lifecycle.emit('paused');
    jest.advanceTimersByTime(pingIntervalMs * 3);
    await flush();
    expect(http.urls).toHaveLength(1);
    service.close();
  });

  it('keeps a single chain when pings overlap', async () => {
    const { http, lifecycle, service } = makeService();
    await flush();
    // The first ping's timer is running; a resume ping replaces it rather than adding a second chain.
    lifecycle.emit('resumed');
    await flush();
    expect(http.urls).toHaveLength(2);
    jest.advanceTimersByTime(pingIntervalMs);
    await flush();
    expect(http.urls).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(1);
    service.close();
  });
});

describe('an event service that hangs or floods', () => {
  const { timeoutMs, maxBodyBytes } = eventServiceLimits;

  it('gives up on a ping with no answer after the time-out and pings again 30 minutes later', async () => {
    const http = new FakeHttp(FakeHttp.silence);
    const { service } = makeService(http);
    await flush();
    jest.advanceTimersByTime(timeoutMs - 1);
    await flush();
    expect(printed).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(printed[1]).toMatch(/^HttpTimeoutError: .*20000 ms/);
    expect(http.closedClients).toEqual([2]);
    await expectNextPingAfter(http, pingIntervalMs);
    service.close();
  });

  it('sends every request with the limits, the impression report included', async () => {
    const http = new FakeHttp(FakeHttp.silence);
    const { service } = makeService(http);
    const report = service.reportInterstitialImpression();
    // The report's request starts once the signing code has loaded.
    await flush();
    jest.advanceTimersByTime(timeoutMs);
    await report;
    expect(http.requests.map((request) => request.limits)).toEqual([eventServiceLimits, eventServiceLimits]);
    expect(printed.filter((line) => line.startsWith('HttpTimeoutError'))).toHaveLength(2);
    service.close();
  });

  it.each([
    ['one byte over the limit', maxBodyBytes + 1],
    ['100 MB', 100 * 1024 * 1024],
  ])('refuses an answer of %s without applying or printing it, and keeps the cycle', async (_name, size) => {
    // Valid JSON padded with spaces: applied if it got through.
    const body = new Uint8Array(size).fill(0x20);
    body.set(new TextEncoder().encode('{"isEnabled": false}'));
    const http = new FakeHttp();
    http.answer(FakeHttp.bytes(body, 'application/json; charset=utf-8'));
    const { service } = makeService(http);
    await flush();
    expect(service.adsEnabled).toBe(true);
    expect(printed).toHaveLength(2);
    expect(printed[1]).toMatch(/^HttpBodyTooLargeError: .*65536/);
    expect(printed[1]?.length).toBeLessThan(200);
    jest.advanceTimersByTime(pingIntervalMs);
    await flush();
    expect(http.urls).toHaveLength(2);
    service.close();
  });

  it('applies an answer of exactly the limit', async () => {
    const body = new Uint8Array(maxBodyBytes).fill(0x20);
    body.set(new TextEncoder().encode('{"isEnabled": false}'));
    const http = new FakeHttp();
    http.answer(FakeHttp.bytes(body, 'application/json; charset=utf-8'));
    const { service } = makeService(http);
    await flush();
    expect(service.adsEnabled).toBe(false);
    service.close();
  });
});

const json = (value: unknown) => FakeHttp.json(value);
const encodeLatin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

type Row = {
  answer: HttpResponse;
  adsEnabled: boolean;
  interval: number;
  delays: number[];
  error?: RegExp;
  printedAnswer?: string;
};

describe('applying an answer', () => {
  it.each<[string, Row]>([
    [
      '{"isEnabled": false}',
      { answer: json({ isEnabled: false }), adsEnabled: false, interval: 120000, delays: [] },
    ],
    [
      '{"interstitialDelay": 60000}',
      { answer: json({ interstitialDelay: 60000 }), adsEnabled: true, interval: 60000, delays: [] },
    ],
    [
      'nulls',
      {
        answer: json({ isEnabled: null, interstitialDelay: null }),
        adsEnabled: true,
        interval: 120000,
        delays: [],
      },
    ],
    [
      'a text "isEnabled"',
      {
        answer: json({ isEnabled: 'false', interstitialDelay: 5 }),
        adsEnabled: true,
        interval: 120000,
        delays: [],
        error: /isEnabled/,
      },
    ],
    [
      'a fractional delay after a good switch',
      {
        answer: json({ isEnabled: false, interstitialDelay: 1.5 }),
        adsEnabled: false,
        interval: 120000,
        delays: [],
        error: /interstitialDelay/,
      },
    ],
    [
      'a body that is not JSON',
      {
        answer: FakeHttp.text('<html>busy</html>', 'text/html'),
        adsEnabled: true,
        interval: 120000,
        delays: [],
        error: /JSON|Unexpected/,
      },
    ],
    [
      'a JSON array',
      {
        answer: json([{ isEnabled: false }]),
        adsEnabled: true,
        interval: 120000,
        delays: [],
        error: /not an object/,
      },
    ],
    [
      '"splashDelayMin" alone',
      { answer: json({ splashDelayMin: 100 }), adsEnabled: true, interval: 120000, delays: [] },
    ],
    [
      'min above max, after the other keys',
      {
        answer: json({ isEnabled: false, interstitialDelay: 1000, splashDelayMin: 9, splashDelayMax: 3 }),
        adsEnabled: false,
        interval: 1000,
        delays: [],
        error: /Invalid range/,
      },
    ],
    [
      'a splash range',
      {
        answer: json({ splashDelayMin: 100, splashDelayMax: 200 }),
        adsEnabled: true,
        interval: 120000,
        delays: [150],
      },
    ],
    [
      'a latin-1 body without a charset',
      {
        answer: FakeHttp.bytes(encodeLatin1('{"isEnabled": false, "note": "café"}'), 'application/json'),
        adsEnabled: false,
        interval: 120000,
        delays: [],
        printedAnswer: '{"isEnabled":false,"note":"café"}',
      },
    ],
    [
      'a UTF-8 body with its charset',
      {
        answer: FakeHttp.bytes(
          new TextEncoder().encode('{"interstitialDelay": 7, "note": "Grüße ✓"}'),
          'application/json; charset=UTF-8',
        ),
        adsEnabled: true,
        interval: 7,
        delays: [],
        printedAnswer: '{"interstitialDelay":7,"note":"Grüße ✓"}',
      },
    ],
    [
      'UTF-8 bytes read without a charset',
      {
        answer: FakeHttp.bytes(new TextEncoder().encode('{"note": "é"}'), 'application/json'),
        adsEnabled: true,
        interval: 120000,
        delays: [],
        printedAnswer: '{"note":"Ã©"}',
      },
    ],
  ])('%s', async (_name, row) => {
    const http = new FakeHttp();
    http.answer(row.answer);
    const { service, controller, delays } = makeService(http, { random: () => 0.5 });
    await flush();
    expect(service.adsEnabled).toBe(row.adsEnabled);
    expect(controller.minimumIntervalMs).toBe(row.interval);
    expect(delays).toEqual(row.delays);
    if (row.error) expect(printed.some((line) => row.error?.test(line))).toBe(true);
    else expect(printed).toHaveLength(2);
    if (row.printedAnswer) expect(printed[1]).toBe(row.printedAnswer);
    // Whatever the answer, the next ping is due.
    jest.advanceTimersByTime(pingIntervalMs);
    await flush();
    expect(http.urls).toHaveLength(2);
    service.close();
  });

  it('keeps interstitials off until a later answer turns them on, and ignores answers without the key', async () => {
    const http = new FakeHttp();
    http.answer(json({ isEnabled: false }), json({ interstitialDelay: 1 }), json({ isEnabled: true }));
    const { service, lifecycle } = makeService(http);
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await flush();
      seen.push(service.adsEnabled);
      lifecycle.emit('resumed');
    }
    expect(seen).toEqual([false, false, true]);
    service.close();
  });
});

describe('malformed answers', () => {
  // A small deterministic generator, so a failure can be replayed.
  function generator(seed: number) {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }
  const values = [
    true,
    false,
    null,
    0,
    -1,
    7.5,
    60000,
    '60000',
    'true',
    [],
    {},
    [1],
    { isEnabled: true },
    1e21,
  ];
  const keys = [
    'isEnabled',
    'interstitialDelay',
    'splashDelayMin',
    'splashDelayMax',
    '__proto__',
    'constructor',
    'x',
  ];

  function randomBody(random: () => number): Uint8Array {
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
    const shape = random();
    if (shape < 0.15)
      return Uint8Array.from({ length: Math.floor(random() * 40) }, () => Math.floor(random() * 256));
    if (shape < 0.25) return new TextEncoder().encode(JSON.stringify(pick(values)));
    const answer: Record<string, unknown> = {};
    for (let i = Math.floor(random() * 5); i > 0; i--) answer[pick(keys)] = pick(values);
    const text = JSON.stringify(answer);
    // Some answers are cut short or have a byte flipped.
    if (shape < 0.4) return new TextEncoder().encode(text.slice(0, Math.floor(random() * text.length)));
    const bytes = new TextEncoder().encode(text);
    if (shape < 0.5 && bytes.length > 0)
      bytes[Math.floor(random() * bytes.length)] = Math.floor(random() * 256);
    return bytes;
  }

  it('lets nothing escape from 300 generated answers, and the switches only hold well-formed values', async () => {
    const random = generator(20240605);
    const http = new FakeHttp();
    const { service, lifecycle, controller, delays } = makeService(http, { random });
    await flush();
    for (let i = 0; i < 300; i++) {
      const charset = random() < 0.5 ? 'application/json; charset=utf-8' : undefined;
      http.answer(FakeHttp.bytes(randomBody(random), charset, random() < 0.2 ? 500 : 200));
      lifecycle.emit('resumed');
      await flush();
      expect(typeof service.adsEnabled).toBe('boolean');
      expect(Number.isSafeInteger(controller.minimumIntervalMs)).toBe(true);
    }
    expect(http.urls).toHaveLength(301);
    expect(delays.every((delay) => Number.isSafeInteger(delay))).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    service.close();
  });
});

describe('randomInRange', () => {
  it.each([
    [0, 10, 20, 10],
    [0.999999, 10, 20, 20],
    [0.5, 5, 5, 5],
  ])('draws %p in %p..%p as %p', (draw, lower, upper, expected) => {
    expect(randomInRange(lower, upper, () => draw)).toBe(expected);
  });

  it('fails when the lower bound is above the upper one', () => {
    expect(() => randomInRange(9, 3)).toThrow(RangeError);
  });
});

describe('impression report', () => {
  const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
  const bytes = (text: string) => new TextEncoder().encode(text);

  it.each([
    [new Uint8Array(20).fill(0x0b), bytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [bytes('Jefe'), bytes('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [
      new Uint8Array(20).fill(0xaa),
      new Uint8Array(50).fill(0xdd),
      '125d7342b9ac11cd91a39af48aa17b4f63f175d3',
    ],
    [
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      new Uint8Array(50).fill(0xcd),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [
      new Uint8Array(20).fill(0x0c),
      bytes('Test With Truncation'),
      '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04',
    ],
    [
      new Uint8Array(80).fill(0xaa),
      bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      new Uint8Array(80).fill(0xaa),
      bytes('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('passes the HMAC-SHA1 vector %#', (key, message, digest) => {
    expect(hex(hmacSha1(key, message))).toBe(digest);
  });

  it('signs with 27 characters of the lower-cased URL-safe alphabet, the same each time', () => {
    const message = `${settings.appKey}:1700000000000:admob:i`;
    const signature = reportSignature(settings.signingKey, message);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(reportSignature(settings.signingKey, message)).toBe(signature);
    expect(reportSignature('00000000', message)).not.toBe(signature);
    const expected = Buffer.from(hmacSha1(bytes(settings.signingKey), bytes(message)))
      .toString('base64url')
      .toLowerCase();
    expect(signature).toBe(expected);
  });

  it('sends the signed report once on the report client, printing its address, with no retry on failure', async () => {
    const http = new FakeHttp();
    const { service } = makeService(http);
    await flush();
    http.answerAlways(new Error('refused'));
    await service.reportInterstitialImpression();
    const report = http.requests.find((request) => request.url.includes('/v3/event/'));
    expect(report).toBeDefined();
    const t = String(Date.now());
    expect(query(report?.url ?? '')).toEqual([
      ['_v', '3'],
      ['a', settings.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', reportSignature(settings.signingKey, `${settings.appKey}:${t}:admob:i`)],
    ]);
    expect(printed).toContain(`Report url -> ${report?.url}`);
    expect(printed.some((line) => line.includes('refused'))).toBe(true);
    expect(printed.join('\n')).not.toContain(settings.signingKey);
    // The report client is the service's own, made before the first ping's.
    expect(report?.client).toBe(1);
    expect(http.requests.filter((request) => request.url.includes('/v3/event/'))).toHaveLength(1);
    service.close();
  });
});
