import { useSyncExternalStore, type ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Mounts the root app into the host; the start-up sequence does this exactly once. */
export function runRootApp(element: ReactElement): void {
  if (root) throw new Error('The root app is already running');
  root = element;
  for (const listener of [...listeners]) listener();
}

/**
 * The view registered when the bundle loads. It shows nothing (the launch screen stays up) until the
 * start-up sequence runs the root app.
 */
export function RootHost() {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => root,
    () => root,
  );
}
