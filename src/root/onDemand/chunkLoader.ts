/** Why a script chunk could not be loaded. */
export type ChunkFailureKind =
  /** No answer: offline, aborted, refused. */
  | 'network'
  /** The server has no such file (404, 410): a page left open across a release asks for a name now gone. */
  | 'missing'
  /** Any other answer but success (a 500, a 403). */
  | 'status'
  /** An answer that is not a script: a static host's page (index.html) in place of a missing file. */
  | 'not-javascript'
  /** A script that throws while it runs, or does not parse. */
  | 'evaluation'
  /** No whole answer within the time limit: a request that hangs, or a body that stops arriving. */
  | 'timeout'
  /** A script answer that is not the file the export wrote: cut off on the way, or changed. */
  | 'incomplete';

export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';

  constructor(
    readonly kind: ChunkFailureKind,
    readonly url: string,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`Loading chunk ${url} failed (${kind}: ${detail})`, options);
  }
}

export interface ChunkRequest {
  readonly signal: AbortSignal;
  readonly again: boolean;
}

/** The parts of a fetch answer the loader reads. */
export interface ChunkResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly contentType: string | null;
  text(): Promise<string>;
}

export interface ChunkLoaderPorts {
  /**
   * Fetches the chunk, letting go once `signal` aborts; the answer's text fails (with the kind "incomplete")
   * when it is not the chunk the export wrote (a cut-off file), so nothing of it runs. `again`: an earlier
   * load of it failed, so the
   * answer comes from the server, past any cache that kept the bad one.
   */
  readonly fetch: (url: string, request: ChunkRequest) => Promise<ChunkResponse>;
  /** How long a fetch may take, its body included, before it counts as failed; none: as long as it takes. */
  readonly timeLimit?: number;
  /**
   * Runs the script's text in the page's global scope, named `url` in stacks and the developer tools; may take
   * several tasks, settling once all of it has run.
   */
  readonly evaluate: (source: string, url: string) => void | Promise<void>;
  /** The address of a bundle path of the bundler's runtime. */
  readonly resolve: (path: string) => string;
  /**
   * Heard before a load fails with `error`: may take the page elsewhere (a reload) and answer true, in which
   * case the load stays unsettled while the page goes.
   */
  readonly recover?: (error: ChunkLoadError) => Promise<boolean>;
}

const javascriptType = /^\s*(?:application|text)\/(?:x-)?(?:javascript|ecmascript)\b/i;

/**
 * Reads the answer to a chunk request, failing unless it is a script: a static host answers a name that is
 * gone with its index.html (200, text/html), which run as a script is a SyntaxError that leaves the chunk's
 * modules undefined, while the runtime takes the load for done and never fetches it again.
 */
async function chunkSource(url: string, response: ChunkResponse): Promise<string> {
  if (response.status === 404 || response.status === 410)
    throw new ChunkLoadError('missing', url, `status ${response.status}`);
  if (!response.ok) throw new ChunkLoadError('status', url, `status ${response.status}`);
  if (!javascriptType.test(response.contentType ?? ''))
    throw new ChunkLoadError('not-javascript', url, `content type ${response.contentType ?? 'none'}`);
  const source = await response.text();
  if (source.trimStart().startsWith('<')) throw new ChunkLoadError('not-javascript', url, 'an HTML page');
  return source;
}

/** The chunk's text, fetched and read within the loader's time limit. */
async function fetchWithin(url: string, again: boolean, ports: ChunkLoaderPorts): Promise<string> {
  const limit = new AbortController();
  const { timeLimit } = ports;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    if (timeLimit === undefined) return;
    timer = setTimeout(() => {
      reject(new ChunkLoadError('timeout', url, `no whole answer in ${timeLimit} ms`));
      limit.abort();
    }, timeLimit);
  });
  const fetched = (async () => {
    let response: ChunkResponse;
    try {
      response = await ports.fetch(url, { signal: limit.signal, again });
    } catch (cause) {
      throw new ChunkLoadError('network', url, String(cause), { cause });
    }
    return chunkSource(url, response);
  })();
  try {
    return await Promise.race([fetched, late]);
  } finally {
    clearTimeout(timer);
    // The fetch let go at the limit fails afterwards too: that failure is the time limit's, already told.
    fetched.catch(() => undefined);
  }
}

/**
 * The bundler runtime's bundle loader (its `__loadBundleAsync` hook): one load per path at a time, a loaded
 * path is never loaded again, and a failed one is forgotten, so the next `import()` fetches it again.
 */
export function createChunkLoader(ports: ChunkLoaderPorts): (path: string) => Promise<void> {
  const loads = new Map<string, Promise<void>>();
  const failed = new Set<string>();
  const load = async (path: string): Promise<void> => {
    const url = ports.resolve(path);
    try {
      const source = await fetchWithin(url, failed.has(path), ports);
      try {
        await ports.evaluate(source, url);
      } catch (cause) {
        throw new ChunkLoadError('evaluation', url, String(cause), { cause });
      }
    } catch (error) {
      const failure =
        error instanceof ChunkLoadError ? error : new ChunkLoadError('network', url, String(error));
      const leaving = await Promise.resolve(ports.recover?.(failure)).catch(() => false);
      if (leaving === true) return new Promise<void>(() => undefined);
      throw failure;
    }
  };
  return (path) => {
    const known = loads.get(path);
    if (known) return known;
    const started = load(path).catch((error: unknown) => {
      loads.delete(path);
      failed.add(path);
      throw error;
    });
    loads.set(path, started);
    return started;
  };
}
