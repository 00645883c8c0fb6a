export interface FirebaseCore {
  /** Starts the default app "[DEFAULT]" from the native configuration; rejects when it cannot. */
  initializeDefaultApp(): Promise<void>;
}
