import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * A module fetched the first time it is asked for. Once it is there it is handed out synchronously, so a
 * screen built after it arrived renders at once, with no fallback frame in between.
 */
export class OnDemand<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetch: () => Promise<T>) {}

  /** Bound to the instance: the snapshot reader of `useSyncExternalStore`. */
  readonly current = (): T | undefined => this.value;

  /** One fetch at a time; a failed one is forgotten, so the next call tries again. */
  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.pending ??= this.fetch().then(
      (value) => {
        this.value = value;
        for (const listener of [...this.listeners]) listener();
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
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
}

/**
 * The module once it is there, undefined until then. A fetch that fails is thrown while rendering, so the
 * screen error boundary reports it and offers the way home instead of a blank screen forever; a view that can
 * simply go away instead (a menu, a drawer) passes `onFailure`, and nothing is thrown.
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
