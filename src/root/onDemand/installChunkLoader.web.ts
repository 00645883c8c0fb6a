import { createChunkLoader, type ChunkResponse } from './chunkLoader';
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

async function fetchChunk(url: string): Promise<ChunkResponse> {
  const response = await fetch(url, { credentials: 'same-origin' });
  return {
    status: response.status,
    ok: response.ok,
    contentType: response.headers.get('Content-Type'),
    text: () => response.text(),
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
  const loader = createChunkLoader({
    fetch: fetchChunk,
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
