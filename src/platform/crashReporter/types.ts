/** A crash event as the app's before-send hook sees it; the client's other fields pass through untouched. */
export interface CrashEvent {
  readonly message?: string;
  readonly tags?: Readonly<Record<string, unknown>>;
}

export interface CrashClientOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Environment and distribution; undefined leaves the client's default. */
  environment?: string;
  dist?: string;
  /** `hint` is the text (or other value) an error was captured with, undefined when none. */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent;
}

export interface CrashScope {
  setUser(user: { readonly id: string }): void;
  setExtra(key: string, value: string): void;
}

export type NavigationChange = 'didPush' | 'didPop';

export interface CrashReporter {
  /** Sets the client up with the options, then runs `runApp`. */
  init(options: CrashClientOptions, runApp: () => void): Promise<void>;
  configureScope(apply: (scope: CrashScope) => void): void;
  /** Captures an error with its stack; `hint`, when given, travels with the event to the before-send hook. */
  captureException(error: unknown, stack: string | undefined, hint?: string): void;
  /** A navigation breadcrumb: which change, and the route names on either side. */
  addNavigationBreadcrumb(change: NavigationChange, from: string | undefined, to: string | undefined): void;
}
