import {
  ChunkLoadError,
  createChunkLoader,
  type ChunkFailureKind,
  type ChunkLoaderPorts,
  type ChunkRequest,
  type ChunkResponse,
} from './chunkLoader';

const script = '__d(function () {}, 1, [], "features.tsx");';
const indexPage = '<!doctype html>\n<html lang="en-US"><head><title>Vestrel</title></head></html>';

function answer(status: number, contentType: string | null, body: string): ChunkResponse {
  return { status, ok: status >= 200 && status < 300, contentType, text: () => Promise.resolve(body) };
}

/** A loader over scripted answers, one per fetch, recording what it fetched and ran. */
function loaderAnswering(answers: (ChunkResponse | Error)[], recover?: ChunkLoaderPorts['recover']) {
  const fetched: string[] = [];
  const evaluated: string[] = [];
  const load = createChunkLoader({
    fetch: (url) => {
      fetched.push(url);
      const next = answers.shift();
      if (!next) throw new Error('no answer scripted');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    evaluate: (source, url) => {
      if (source.includes('throw')) throw new SyntaxError('Unexpected token');
      evaluated.push(`${url}: ${source}`);
    },
    resolve: (path) => `http://127.0.0.1:8080${path}`,
    recover,
  });
  return { load, fetched, evaluated };
}

const path = '/_expo/static/js/web/features-22e5.js';

async function failureOf(promise: Promise<void>): Promise<ChunkLoadError> {
  const error: unknown = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ChunkLoadError);
  return error as ChunkLoadError;
}

describe('createChunkLoader', () => {
  it('runs a script answer once and hands the same load to every later import', async () => {
    const { load, fetched, evaluated } = loaderAnswering([
      answer(200, 'application/javascript; charset=UTF-8', script),
    ]);
    await Promise.all([load(path), load(path)]);
    await load(path);
    expect(fetched).toEqual([`http://127.0.0.1:8080${path}`]);
    expect(evaluated).toEqual([`http://127.0.0.1:8080${path}: ${script}`]);
  });

  it.each([
    ['a network fault', new TypeError('Failed to fetch'), 'network'],
    ['a missing file', answer(404, 'text/plain', 'Not found'), 'missing'],
    ['a server error', answer(500, 'text/plain', 'Internal error'), 'status'],
    [
      "the host's index.html for a gone name",
      answer(200, 'text/html; charset=utf-8', indexPage),
      'not-javascript',
    ],
    ['HTML served as a script', answer(200, 'application/javascript', `  ${indexPage}`), 'not-javascript'],
    ['a text file', answer(200, 'text/plain', script), 'not-javascript'],
    ['no content type', answer(200, null, script), 'not-javascript'],
    ['a script that does not parse', answer(200, 'text/javascript', 'throw {'), 'evaluation'],
  ] satisfies [string, ChunkResponse | Error, ChunkFailureKind][])(
    'fails on %s, runs nothing, and fetches again on the next import',
    async (_, first, kind) => {
      const { load, fetched, evaluated } = loaderAnswering([first, answer(200, 'text/javascript', script)]);
      const failure = await failureOf(load(path));
      expect(failure.kind).toBe(kind);
      expect(failure.url).toBe(`http://127.0.0.1:8080${path}`);
      expect(failure.message).toContain(failure.url);
      expect(evaluated).toEqual([]);

      await load(path);
      expect(fetched).toHaveLength(2);
      expect(evaluated).toHaveLength(1);
    },
  );

  it('asks recovery before failing, and leaves the load unsettled while the page reloads', async () => {
    const heard: ChunkFailureKind[] = [];
    const { load } = loaderAnswering(
      [answer(404, 'text/plain', ''), answer(500, 'text/plain', '')],
      (error) => {
        heard.push(error.kind);
        return Promise.resolve(error.kind === 'missing');
      },
    );
    let settled = false;
    void load(path).finally(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual(['missing']);
    expect(settled).toBe(false);

    const other = await failureOf(load('/_expo/static/js/web/fuse-cc31.js'));
    expect(other.kind).toBe('status');
    expect(heard).toEqual(['missing', 'status']);
  });

  it('fails as ever when recovery itself fails', async () => {
    const { load } = loaderAnswering([answer(404, 'text/plain', '')], () =>
      Promise.reject(new Error('no storage')),
    );
    expect((await failureOf(load(path))).kind).toBe('missing');
  });

  describe('a time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A loader whose first fetch hangs the way `hang` says and whose later fetches answer at once. */
    function loaderHanging(hang: 'request' | 'body') {
      const requests: ChunkRequest[] = [];
      const evaluated: string[] = [];
      const never = new Promise<never>(() => undefined);
      const load = createChunkLoader({
        fetch: (_url, request) => {
          requests.push(request);
          if (requests.length > 1) return Promise.resolve(answer(200, 'text/javascript', script));
          if (hang === 'request') return never;
          return Promise.resolve({ ...answer(200, 'text/javascript', ''), text: () => never });
        },
        evaluate: (source) => void evaluated.push(source),
        resolve: (at) => `http://127.0.0.1:8080${at}`,
        timeLimit: 20_000,
      });
      return { load, requests, evaluated };
    }

    it.each(['request', 'body'] as const)(
      'fails a %s that hangs past it, lets the request go, and the next import fetches anew past caches',
      async (hang) => {
        const { load, requests, evaluated } = loaderHanging(hang);
        let settled = false;
        const first = load(path).finally(() => {
          settled = true;
        });
        first.catch(() => undefined);
        await jest.advanceTimersByTimeAsync(19_999);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect((await failureOf(first)).kind).toBe('timeout');
        expect(requests[0]?.signal.aborted).toBe(true);
        expect(requests[0]?.again).toBe(false);

        await load(path);
        expect(requests).toHaveLength(2);
        expect(requests[1]?.again).toBe(true);
        expect(evaluated).toEqual([script]);
      },
    );
  });
});
