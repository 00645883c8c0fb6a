import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** Where a module fetched on demand stands. */
export type OnDemandState<T> =
  | { readonly kind: 'OnDemandIdle' }
  | { readonly kind: 'OnDemandLoading' }
  | { readonly kind: 'OnDemandFailed'; readonly error: unknown }
  | { readonly kind: 'OnDemandReady'; readonly value: T };

const onDemandIdle = { kind: 'OnDemandIdle' } as const;
const onDemandLoading = { kind: 'OnDemandLoading' } as const;

/**
 * A module fetched the first time it is asked for. Once it is there it is handed out synchronously, so a
 * screen built after it arrived renders at once, with no fallback frame in between. A failed fetch is kept as
 * the state until the next call fetches again.
 */
export class OnDemand<T> {
  private snapshot: OnDemandState<T> = onDemandIdle;
  private pending: Promise<T> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly failureListeners = new Set<(error: unknown) => void>();

  constructor(private readonly fetch: () => Promise<T>) {}

  /** Bound to the instance: the snapshot reader of `useSyncExternalStore`. */
  readonly state = (): OnDemandState<T> => this.snapshot;

  /** Bound to the instance: the module once it is there. */
  readonly current = (): T | undefined =>
    this.snapshot.kind === 'OnDemandReady' ? this.snapshot.value : undefined;

  /** One fetch at a time; a failed one is forgotten, so the next call tries again. */
  load(): Promise<T> {
    if (this.snapshot.kind === 'OnDemandReady') return Promise.resolve(this.snapshot.value);
    if (this.pending) return this.pending;
    this.pending = this.fetch().then(
      (value) => {
        this.pending = undefined;
        this.move({ kind: 'OnDemandReady', value });
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        this.move({ kind: 'OnDemandFailed', error });
        for (const listener of [...this.failureListeners]) listener(error);
        throw error;
      },
    );
    this.move(onDemandLoading);
    return this.pending;
  }

  /** Fetches ahead of need; a failure here is left for the screen that needs the module to meet again. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Hears of every failed fetch once, however many views show it: the crash reporter's way in. */
  onFailure(listener: (error: unknown) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  private move(next: OnDemandState<T>): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The module's state for a view that draws each of them (progress, the failure with a retry, the module):
 * mounting fetches unless the module is there, and `retry` fetches again after a failure.
 */
export function useOnDemandState<T>(module: OnDemand<T>): {
  readonly state: OnDemandState<T>;
  readonly retry: () => void;
} {
  const state = useSyncExternalStore(module.subscribe, module.state, module.state);
  // A failure met before this view mounted is not its own: it shows progress until its own fetch settles.
  const [before] = useState(state);
  useEffect(() => {
    // Only on mount: a failure stays up until the user asks again, rather than fetching in a loop.
    module.prefetch();
  }, [module]);
  const retry = useCallback(() => module.prefetch(), [module]);
  return { state: state === before && state.kind === 'OnDemandFailed' ? onDemandLoading : state, retry };
}

/**
 * The module once it is there, undefined until then. A fetch that fails is thrown while rendering, so an
 * error boundary reports it instead of a blank screen forever; a view that can simply go away instead (a
 * menu) passes `onFailure`, and nothing is thrown.
 */
export function useOnDemand<T>(module: OnDemand<T>, onFailure?: (error: unknown) => void): T | undefined {
  const value = useSyncExternalStore(module.subscribe, module.current, module.current);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const handler = useRef(onFailure);
  useEffect(() => {
    handler.current = onFailure;
  });
  useEffect(() => {
    let mounted = true;
    if (value === undefined)
      module.load().catch((error: unknown) => {
        if (!mounted) return;
        if (handler.current) handler.current(error);
        else setFailure({ error });
      });
    return () => {
      mounted = false;
    };
  }, [module, value]);
  if (failure) throw failure.error;
  return value;
}
