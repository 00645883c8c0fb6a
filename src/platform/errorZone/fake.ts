import type { ErrorZone, UncaughtErrorHandler } from './types';

export class FakeErrorZone implements ErrorZone {
  readonly caught: { error: unknown; stack: string | undefined }[] = [];
  private handler: UncaughtErrorHandler = (error, stack) => this.caught.push({ error, stack });

  run(handler: UncaughtErrorHandler, body: () => Promise<void> | void): void {
    this.handler = (error, stack) => {
      this.caught.push({ error, stack });
      handler(error, stack);
    };
    Promise.resolve()
      .then(body)
      .catch((error: unknown) => this.report(error));
  }

  // A bound function, as the live zone's is: callers pass it on as a rejection handler.
  readonly report = (error: unknown): void => {
    this.handler(error, error instanceof Error ? error.stack : undefined);
  };

  get messages(): string[] {
    return this.caught.map(({ error }) => (error instanceof Error ? error.message : String(error)));
  }
}
