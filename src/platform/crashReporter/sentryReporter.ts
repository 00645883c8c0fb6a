import type { CrashEvent, CrashReporter } from './types';

/** The client options the app sets, as both client builds (devices, browser) take them. */
interface ClientOptions<Event> {
  dsn: string;
  release: string;
  sampleRate: number;
  environment?: string;
  dist?: string;
  beforeSend?: (event: Event, hint: { data?: unknown }) => Event | null;
}

/** What the reporter uses of a crash-reporting client build: both builds export these alike. */
export interface SentryClient<Options extends object> {
  init(options: Options): unknown;
  setUser(user: { id: string }): void;
  setExtra(key: string, value: unknown): void;
  captureException(error: unknown, hint?: { data?: unknown }): string;
  addBreadcrumb(breadcrumb: { type: string; category: string; data: Record<string, unknown> }): void;
}

function withStack(error: unknown, stack: string | undefined): unknown {
  if (error instanceof Error || stack === undefined) return error;
  // A thrown non-error keeps the stack the zone saw with it.
  const wrapped = new Error(String(error));
  wrapped.stack = stack;
  return wrapped;
}

/** The crash reporter port over a client build; `overrides` are extra client options (tests' transport). */
export function sentryReporter<Options extends object, Event extends CrashEvent>(
  client: SentryClient<Options>,
  overrides: Partial<Options> = {},
): CrashReporter {
  return {
    async init(options, runApp) {
      const appBeforeSend = options.beforeSend;
      const settings: ClientOptions<Event> = {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        ...(options.environment === undefined ? {} : { environment: options.environment }),
        ...(options.dist === undefined ? {} : { dist: options.dist }),
        ...(appBeforeSend
          ? {
              beforeSend: (event: Event, hint: { data?: unknown }) =>
                appBeforeSend(event, hint.data) as Event,
            }
          : {}),
      };
      // Both builds take these fields under these names; their option types differ only in what we leave out.
      client.init({ ...settings, ...overrides } as unknown as Options);
      runApp();
    },
    configureScope(apply) {
      apply({
        setUser: (user) => client.setUser({ id: user.id }),
        setExtra: (key, value) => client.setExtra(key, value),
      });
    },
    captureException(error, stack, hint) {
      client.captureException(withStack(error, stack), hint === undefined ? undefined : { data: hint });
    },
    addNavigationBreadcrumb(change, from, to) {
      client.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state: change, ...(from === undefined ? {} : { from }), ...(to === undefined ? {} : { to }) },
      });
    },
  };
}
