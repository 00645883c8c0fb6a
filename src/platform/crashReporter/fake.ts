import type { CrashClientOptions, CrashEvent, CrashReporter, CrashScope, NavigationChange } from './types';

/**
 * Records the options, the scope calls, captures (passed through the before-send hook) and breadcrumbs. As a
 * client that loads slowly, `init` first waits for `loading`; as one that cannot load or start, it fails with
 * `initFailure` without running the app.
 */
export class FakeCrashReporter implements CrashReporter {
  options: CrashClientOptions | undefined;
  loading: Promise<void> | undefined;
  initFailure: Error | undefined;
  readonly scopeCalls: string[] = [];
  readonly captured: { error: unknown; stack: string | undefined; hint?: string; sent: CrashEvent }[] = [];
  readonly breadcrumbs: { change: NavigationChange; from?: string; to?: string }[] = [];

  async init(options: CrashClientOptions, runApp: () => void): Promise<void> {
    if (this.loading) await this.loading;
    if (this.initFailure) throw this.initFailure;
    this.options = { ...options };
    runApp();
  }

  configureScope(apply: (scope: CrashScope) => void): void {
    apply({
      setUser: (user) => this.scopeCalls.push(`user ${user.id}`),
      setExtra: (key, value) => this.scopeCalls.push(`extra ${key}=${value}`),
    });
  }

  captureException(error: unknown, stack: string | undefined, hint?: string): void {
    const event: CrashEvent = { message: error instanceof Error ? error.message : String(error) };
    const sent = this.options?.beforeSend?.(event, hint) ?? event;
    this.captured.push({ error, stack, ...(hint === undefined ? {} : { hint }), sent });
  }

  addNavigationBreadcrumb(change: NavigationChange, from: string | undefined, to: string | undefined): void {
    this.breadcrumbs.push({
      change,
      ...(from === undefined ? {} : { from }),
      ...(to === undefined ? {} : { to }),
    });
  }
}
