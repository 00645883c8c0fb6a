import type { AppStart } from './AppStart';

/** A device runs the start-up scripts' modules at once: its bundle is precompiled and loads from disk. */
export function startInSteps(load: () => AppStart): void {
  load().start();
}
