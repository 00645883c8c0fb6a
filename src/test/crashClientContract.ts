import { testConfig } from './appHarness';
import type { CrashClientOptions, CrashReporter } from '../platform/crashReporter/types';
import { crashReportOptions } from '../root/startup/startApp';

/** An event as both client builds send it; only the fields the checks read. */
interface SentEvent {
  readonly tags?: Record<string, unknown>;
  readonly user?: unknown;
  readonly extra?: unknown;
  readonly breadcrumbs?: readonly unknown[];
  readonly exception?: {
    readonly values?: readonly {
      readonly value?: string;
      readonly stacktrace?: { readonly frames?: readonly { readonly function?: string }[] };
    }[];
  };
}

/** What the checks read back from a client build's module. */
export interface ClientModule {
  getClient(): { getOptions(): { release?: string; environment?: string } } | undefined;
  setTag(key: string, value: string): void;
  flush(): PromiseLike<unknown>;
  close(): PromiseLike<unknown>;
  getIsolationScope(): { clear(): unknown };
  getCurrentScope(): { clear(): unknown };
}

/** A transport that sends into `sent` instead of the network. */
type RecordingTransport = () => {
  send(envelope: unknown): Promise<object>;
  flush(): Promise<boolean>;
};

/**
 * The crash reporter over a real client build, without its native layer: the same checks for the device build
 * and the browser's. `makeReporter` gets a recording transport and must keep every event (sample rate 1, no
 * default integrations), so that each one can be checked; the app's own rate is checked from the options.
 */
export function crashClientContract(
  client: ClientModule,
  makeReporter: (transport: RecordingTransport) => CrashReporter,
): void {
  const sent: SentEvent[] = [];
  const transport: RecordingTransport = () => ({
    send: async (envelope: unknown) => {
      const [, items] = envelope as [unknown, [{ type: string }, unknown][]];
      for (const [header, payload] of items) if (header.type === 'event') sent.push(payload as SentEvent);
      return {};
    },
    flush: async () => true,
  });

  const options: CrashClientOptions = { dsn: '', release: '', sampleRate: 1 };
  crashReportOptions(
    {
      ...testConfig(),
      crashReporting: {
        userId: '1808862',
        dsn: 'https://0123456789abcdef0123456789abcdef@crash.test/1234567',
      },
    },
    options,
  );
  const reporter = makeReporter(transport);

  beforeAll(async () => {
    let ran = 0;
    await reporter.init({ ...options, environment: 'production' }, () => ran++);
    expect(ran).toBe(1);
  });
  afterAll(() => client.close());
  beforeEach(() => {
    sent.length = 0;
    client.getIsolationScope().clear();
    client.getCurrentScope().clear();
  });

  const settle = async () => {
    await client.flush();
  };

  it('starts from the app options: DSN, the exact release, one event in ten', () => {
    expect(options.release).toBe('com.Corvantix.Vestrel+1.0.0+1002@2.44.7');
    expect(options.sampleRate).toBe(0.1);
    expect(client.getClient()?.getOptions().release).toBe('com.Corvantix.Vestrel+1.0.0+1002@2.44.7');
    expect(client.getClient()?.getOptions().environment).toBe('production');
  });

  it('adds the "activity" tag next to the tags the event has when captured with a text', async () => {
    client.setTag('screen', 'gallery');
    reporter.captureException(new Error('crop failed'), undefined, 'PictureViewer');
    await settle();
    expect(sent[0]?.tags).toEqual({ screen: 'gallery', activity: 'PictureViewer' });
  });

  it('sends an event captured without a hint as it is, with its stack frames', async () => {
    client.setTag('screen', 'home');
    reporter.captureException(new Error('Could not launch mailto:x'), undefined);
    await settle();
    expect(sent[0]?.tags).toEqual({ screen: 'home' });
    const exception = sent[0]?.exception?.values?.[0];
    expect(exception?.value).toBe('Could not launch mailto:x');
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('keeps the zone stack of a thrown value that is not an error', async () => {
    const stack = 'Error: boom\n    at tick (app.js:10:5)';
    reporter.captureException('boom', stack);
    await settle();
    const frames = sent[0]?.exception?.values?.[0]?.stacktrace?.frames ?? [];
    expect(frames.some((frame) => frame.function === 'tick')).toBe(true);
  });

  it('puts the user and the extras on the scope', async () => {
    reporter.configureScope((scope) => {
      scope.setUser({ id: '1808862' });
      scope.setExtra('appId', 'com.Corvantix.Vestrel');
    });
    reporter.captureException(new Error('x'), undefined);
    await settle();
    expect(sent[0]?.user).toEqual({ id: '1808862' });
    expect(sent[0]?.extra).toEqual({ appId: 'com.Corvantix.Vestrel' });
  });

  it('records navigations as breadcrumbs', async () => {
    reporter.addNavigationBreadcrumb('didPush', '/a', '/b');
    reporter.captureException(new Error('x'), undefined);
    await settle();
    expect(sent[0]?.breadcrumbs?.at(-1)).toMatchObject({
      category: 'navigation',
      type: 'navigation',
      data: { state: 'didPush', from: '/a', to: '/b' },
    });
  });
}
