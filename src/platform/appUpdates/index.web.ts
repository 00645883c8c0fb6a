import type { AppUpdates } from './types';
import { devLog } from '../../lib/diagnostics';

/** The message the generated worker answers by taking over at once instead of waiting for every tab to close. */
export const skipWaitingMessage = { type: 'SKIP_WAITING' } as const;

export interface ServiceWorkerHost {
  /** Absent where the browser has no service workers (or the page is no secure context). */
  readonly container: ServiceWorkerContainer | undefined;
  /** False in development: the dev server's bundles change with every edit and must never be kept. */
  readonly enabled: boolean;
  readonly scriptUrl: string;
  reload(): void;
  /** Reports a failed registration; the app runs on without offline use. */
  onError(error: unknown): void;
}

/** The app's updates over a service worker container: registration, the waiting worker, the reload into it. */
export function serviceWorkerUpdates(host: ServiceWorkerHost): AppUpdates {
  const listeners = new Set<() => void>();
  let waiting: ServiceWorker | undefined;
  let started = false;
  let applying = false;

  const announce = (worker: ServiceWorker): void => {
    if (waiting === worker) return;
    waiting = worker;
    for (const listener of [...listeners]) listener();
  };

  // A worker that installs while another controls the page is a new version; the very first one (no controller
  // yet) only makes the app offline-ready and is nothing to announce.
  const watch = (registration: ServiceWorkerRegistration, container: ServiceWorkerContainer): void => {
    if (registration.waiting && container.controller) announce(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && container.controller) announce(installing);
      });
    });
  };

  return {
    start() {
      const { container } = host;
      if (started || !host.enabled || !container) return;
      started = true;
      container
        .register(host.scriptUrl, { scope: '/' })
        // A blocked registration (a test browser's setting) may answer nothing at all.
        .then((registration: ServiceWorkerRegistration | undefined) => {
          if (registration) watch(registration, container);
        })
        .catch((error: unknown) => host.onError(error));
    },
    onUpdateReady(listener) {
      listeners.add(listener);
      if (waiting) listener();
      return () => listeners.delete(listener);
    },
    applyUpdate() {
      const { container } = host;
      if (!waiting || !container || applying) return;
      applying = true;
      // The reload waits for the new worker to control the page, so the page it loads is the new version's.
      container.addEventListener('controllerchange', () => host.reload(), { once: true });
      waiting.postMessage(skipWaitingMessage);
    },
  };
}

export const appUpdates: AppUpdates = serviceWorkerUpdates({
  container:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  enabled: !__DEV__,
  scriptUrl: '/sw.js',
  reload: () => window.location.reload(),
  // Blocked (a browser setting, a test) or failed: the app runs as before, without offline use.
  onError: (error) => devLog(`Service worker not registered: ${String(error)}`),
});
