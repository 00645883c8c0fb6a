import type { ChunkLoadError } from './chunkLoader';

/**
 * What a page does when a chunk cannot be loaded: a page left open across a release asks for a chunk whose
 * name is gone (a 404, or the host's index.html in its place) while the server's index.html now names other
 * scripts. Reloading once brings the new release; anything else shows the failure with its "Try again".
 */
export type StaleReleaseDecision = 'reload' | 'show-failure';

export interface StaleReleaseFacts {
  readonly failure: Pick<ChunkLoadError, 'kind'>;
  /** The scripts this page started from. */
  readonly currentScripts: readonly string[];
  /** The scripts the server's index.html names now; undefined when it could not be read. */
  readonly freshScripts: readonly string[] | undefined;
  /** This page already reloaded itself once for the failing chunk. */
  readonly reloadedBefore: boolean;
}

export function staleReleaseDecision(facts: StaleReleaseFacts): StaleReleaseDecision {
  // A network fault or a server error is no sign of a new release: the same chunk may well load on a retry.
  if (facts.failure.kind !== 'missing' && facts.failure.kind !== 'not-javascript') return 'show-failure';
  if (facts.reloadedBefore || !facts.freshScripts?.length) return 'show-failure';
  const current = new Set(facts.currentScripts);
  return facts.freshScripts.some((script) => !current.has(script)) ? 'reload' : 'show-failure';
}

/**
 * The script addresses an HTML page names, as paths of its site: its script elements' sources, and the app
 * script a page written at build time names in `data-src` and fetches after its first paint.
 */
export function scriptsOfPage(html: string, base: string): string[] {
  const found: string[] = [];
  for (const [, attributes = ''] of html.matchAll(/<script\b([^>]*)>/gi)) {
    const match = sourceAttribute.exec(attributes) ?? laterSourceAttribute.exec(attributes);
    const source = match?.[1] ?? match?.[2] ?? match?.[3];
    if (source) found.push(sitePath(source, base));
  }
  return found;
}

const attribute = (name: string) => new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');
const sourceAttribute = attribute('src');
const laterSourceAttribute = attribute('data-src');

export function sitePath(address: string, base: string): string {
  const url = new URL(address, base);
  return url.pathname + url.search;
}

/** The last part of a chunk's address: what the once-only reload mark is kept under. */
export function chunkName(url: string): string {
  return new URL(url, 'http://host/').pathname.split('/').pop() ?? url;
}

export interface StaleReleasePorts {
  readonly currentScripts: () => readonly string[];
  /** The server's index.html now, past every cache. */
  readonly fetchIndex: () => Promise<string>;
  readonly marks: { has(name: string): boolean; add(name: string): void };
  readonly reload: () => void;
  /** Where `fetchIndex`'s page lies, to read its script addresses against. */
  readonly base: string;
}

/**
 * The chunk loader's `recover`: reloads the page once per failing chunk name when the server holds another
 * release, and answers whether it did.
 */
export function staleReleaseRecovery(
  ports: StaleReleasePorts,
): (failure: ChunkLoadError) => Promise<boolean> {
  return async (failure) => {
    const name = chunkName(failure.url);
    const reloadedBefore = ports.marks.has(name);
    const freshScripts =
      reloadedBefore || (failure.kind !== 'missing' && failure.kind !== 'not-javascript')
        ? undefined
        : await ports.fetchIndex().then(
            (html) => scriptsOfPage(html, ports.base),
            () => undefined,
          );
    const decision = staleReleaseDecision({
      failure,
      currentScripts: ports.currentScripts(),
      freshScripts,
      reloadedBefore,
    });
    if (decision !== 'reload') return false;
    ports.marks.add(name);
    ports.reload();
    return true;
  };
}
