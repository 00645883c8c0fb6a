import { startTransition } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { registerRootHost } from '../../platform/live';
import { RootHost, runRootApp } from '../RootHost';
import { inputToReplay } from './earlyInput';
import { rootMountChoice, type RootMountChoice } from './hydration';
import { debugPrint } from '../../lib/diagnostics';
import { nextTask } from '../../lib/nextTask';
import { createStyleSheet } from '../bundler/bundlerInternals';
import type { ReactElement } from 'react';

export const rootAppKey = 'main';

function readChoice(): { root: HTMLElement | null; choice: RootMountChoice } {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  const path = root?.dataset.prerendered;
  const choice = rootMountChoice({ path }, typeof location === 'undefined' ? '/' : location.pathname);
  return { root, choice };
}

const { root, choice } = readChoice();

/**
 * Browser: a page written at build time stands in as the launch screen until the start-up sequence runs the
 * root app, which then takes that markup over (hydrates it) instead of drawing anew; a page without it starts as
 * on a device.
 */
interface EarlyInputPage {
  __earlyInput?: { stop: () => Event[] };
  /** The written page's notice of a script that seemed not to come, with the buttons it marked disabled. */
  __appScriptFault?: { clear: () => void };
}

function replay(event: Event): void {
  const target = event.target instanceof Node && event.target.isConnected ? event.target : null;
  if (event.type === 'click') {
    if (target instanceof HTMLElement) target.click();
    return;
  }
  if (!(event instanceof KeyboardEvent)) return;
  const { key, code, shiftKey, ctrlKey, altKey, metaKey } = event;
  (target ?? document).dispatchEvent(
    new KeyboardEvent('keydown', {
      key,
      code,
      shiftKey,
      ctrlKey,
      altKey,
      metaKey,
      bubbles: true,
      cancelable: true,
    }),
  );
}

/** react-native-web's registry, which hands out a registered app's element (React Native's types lack it). */
interface RegistryWithApplications {
  getApplication(appKey: string): { element: ReactElement };
}

export const rootMount = {
  prerendered: choice.kind === 'hydrate',
  registerAtLoad(): void {
    if (choice.kind === 'hydrate') return;
    if (choice.clear) root?.replaceChildren();
    registerRootHost(RootHost);
  },
  /** The app's first frame is on screen: what was tapped or pressed on the written page before is its turn. */
  started(): void {
    // The markup is the app's now, whichever way it came (and what waits for the app can tell).
    root?.removeAttribute('data-prerendered');
    const page = window as typeof window & EarlyInputPage;
    // A script that came after the page's time limit: the page's buttons work now, and nothing failed.
    page.__appScriptFault?.clear();
    const early = page.__earlyInput;
    if (!early) return;
    delete page.__earlyInput;
    const queued = early.stop();
    // A turn later, once the navigation container has become ready in its own effects.
    void nextTask().then(() => inputToReplay(queued).forEach(replay));
  },
  run(element: ReactElement): void {
    if (choice.kind !== 'hydrate') {
      runRootApp(element);
      return;
    }
    const App = () => element;
    AppRegistry.registerComponent(rootAppKey, () => App);
    if (root === null) return;
    // The root's element as AppRegistry would hydrate it (its container and the style sheet in the root's
    // document), with one difference: markup that does not match the first render (a page file of another
    // release in a cache, a state the browser restored) is drawn afresh by React and said to the debug
    // print, not reported as an uncaught error the user can do nothing about.
    const { element: app } = (AppRegistry as unknown as RegistryWithApplications).getApplication(rootAppKey);
    createStyleSheet(root);
    // As a transition the take-over yields to the browser every few milliseconds instead of holding the main
    // thread for the whole tree; the markup shows meanwhile, and a tap on it hydrates at once and is replayed.
    startTransition(() => {
      hydrateRoot(root, app, {
        onRecoverableError: (error) => debugPrint(`Drawn afresh over the written page: ${String(error)}`),
      });
    });
  },
};
