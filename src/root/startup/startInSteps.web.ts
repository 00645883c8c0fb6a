import type { AppStart } from './AppStart';
import { nextTask } from '../../lib/nextTask';
import { startPathPackages } from '../bundler/bundlerInternals';

/**
 * In the browser the start-up scripts' modules initialise in one go when the script runs, which holds the
 * main thread for a long task on a slow phone: the written page cannot scroll or take a tap meanwhile. The
 * large packages go first, a task each, then `load` initialises the app's own modules, and the app starts in
 * a task of its own.
 */
export function startInSteps(load: () => AppStart): void {
  // The written page's loader hears from this that its script is the app's and has begun: an answer that ran
  // without it (a page in its place, a cut-off file) leaves the page saying so, with a way to reload.
  (window as Window & { __appScriptRan?: boolean }).__appScriptRan = true;
  // react-dom and react-native-web's views first: the component library's views by their own files, since
  // its index would bring every view it has, not only those the app draws.
  void startPathPackages
    .reduce(
      (before, initialise) => before.then(nextTask).then(initialise),
      Promise.resolve<unknown>(undefined),
    )
    .then(nextTask)
    .then(load)
    .then(async (app) => {
      await nextTask();
      app.start();
    });
}
