export type LifecycleChange = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Tells when the app leaves and returns to the foreground; returns the unsubscribe. */
  subscribe(listener: (change: LifecycleChange) => void): () => void;
  /** Resolves once the app is in the foreground and active; at once when it already is. */
  whenActive(): Promise<void>;
}
