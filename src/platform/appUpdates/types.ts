/** Keeps the app whole offline and brings in its next version (a service worker in the browser). */
export interface AppUpdates {
  /** Starts keeping the app and watching for a new version; later calls do nothing. */
  start(): void;
  /** Tells, once, when a new version is installed and waits to take over; returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over and reloads the page into it. */
  applyUpdate(): void;
}
