import { ChunkLoadError, createChunkLoader, type ChunkRequest, type ChunkResponse } from './chunkLoader';
import { evaluateInSlices, type SlicedEvaluationPorts } from './slicedEvaluation';
import { sitePath, staleReleaseRecovery } from './staleRelease';
import { nextTask } from '../../lib/nextTask';
import {
  installBundleLoader,
  requireModule,
  runGlobally,
  watchDefinitions,
} from '../bundler/bundlerInternals';

const markPrefix = 'vestrel:reloaded-for:';

/** Kept for the tab's life, so a reload that did not help is never tried again for the same chunk. */
const reloadMarks = {
  has: (name: string): boolean => {
    try {
      return window.sessionStorage.getItem(markPrefix + name) !== null;
    } catch {
      // No storage (a locked-down browser): claim a reload already ran rather than risk a loop.
      return true;
    }
  },
  add: (name: string): void => {
    try {
      window.sessionStorage.setItem(markPrefix + name, '1');
    } catch {
      // Unwritable storage was already read as marked.
    }
  },
};

/** How long the chunk may take to arrive whole before its screens show the failure with "Try again". */
const chunkTimeLimit = 20_000;

/**
 * The digests of the export's scripts, by path, as the page file names them: the browser then fails an answer
 * that is not the file the export wrote (cut off, or anything else) before a line of it runs.
 */
function scriptDigests(): ReadonlyMap<string, string> {
  const text = document.querySelector<HTMLMetaElement>('meta[name="script-integrity"]')?.content;
  try {
    return new Map(Object.entries(JSON.parse(text ?? '{}') as Record<string, string>));
  } catch {
    return new Map();
  }
}

async function fetchChunk(
  url: string,
  { signal, again }: ChunkRequest,
  digests: ReadonlyMap<string, string>,
): Promise<ChunkResponse> {
  const expected = digests.get(new URL(url).pathname);
  const response = await fetch(url, {
    credentials: 'same-origin',
    signal,
    ...(again && { cache: 'reload' as const }),
  });
  return {
    status: response.status,
    ok: response.ok,
    contentType: response.headers.get('Content-Type'),
    text: async () => {
      const body = await response.arrayBuffer();
      // Checked here rather than by fetch's own integrity option, which would fail a 404 or the host's page
      // as a network fault and hide a new release; digests need a secure context (https, or this machine).
      const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
      if (expected !== undefined && subtle !== undefined) {
        const digest = new Uint8Array(await subtle.digest('SHA-384', body));
        const found = `sha384-${btoa(String.fromCharCode(...digest))}`;
        if (found !== expected)
          throw new ChunkLoadError('incomplete', url, `${body.byteLength} bytes, digest ${found}`);
      }
      return new TextDecoder().decode(body);
    },
  };
}

const slicedPorts: SlicedEvaluationPorts = {
  run: runGlobally,
  watchDefinitions,
  require: requireModule,
  yieldToPage: nextTask,
};

/**
 * Puts our loader in place of the bundler runtime's (its `__loadBundleAsync` hook, which every `import()`
 * of the export calls): the runtime's own adds a script element and takes any answer that fires `load` for
 * a loaded chunk, index.html included, and then never fetches that chunk again. Left alone in development,
 * where the dev server's loader also registers chunks for hot reloading.
 */
export function installChunkLoader(): void {
  if (__DEV__ || typeof window === 'undefined') return;
  const digests = scriptDigests();
  const loader = createChunkLoader({
    fetch: (url, request) => fetchChunk(url, request, digests),
    timeLimit: chunkTimeLimit,
    evaluate: (source, url) => evaluateInSlices(source, url, slicedPorts),
    resolve: (path) => new URL(path, window.location.href).toString(),
    recover: staleReleaseRecovery({
      base: window.location.origin,
      currentScripts: () =>
        Array.from(document.scripts, (script) => script.src)
          .filter((source) => source !== '')
          .map((source) => sitePath(source, window.location.origin)),
      // A query no cache holds: the answer is the server's page of now, whatever a cache kept.
      fetchIndex: () =>
        fetch(`/?release=${Date.now()}`, { cache: 'no-store' }).then((response) =>
          response.ok ? response.text() : Promise.reject(new Error(`status ${response.status}`)),
        ),
      marks: reloadMarks,
      reload: () => window.location.reload(),
    }),
  });
  installBundleLoader(loader);
}
