import * as Sentry from '@sentry/react-native';

import { tagActivity } from './crashReporting';
import { crashReportOptions } from '../app/startup/startApp';
import { sentryCrashReporter } from '../platform/crashReporter/sentryCrashReporter';
import type { CrashClientOptions } from '../platform/crashReporter/types';
import { testConfig } from '../test/appHarness';

type SentEvent = Sentry.ErrorEvent;

// The real client without its native layer, sending into a list instead of the network.
const sent: SentEvent[] = [];
const transport = () => ({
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
    crashReporting: { userId: '1808862', dsn: 'https://0123456789abcdef0123456789abcdef@crash.test/1234567' },
  },
  options,
);
const reporter = sentryCrashReporter({
  enableNative: false,
  transport,
  // Every event is kept here so that each one can be checked; the app's own rate is checked below.
  sampleRate: 1,
  integrations: [],
  defaultIntegrations: false,
});

beforeAll(async () => {
  let ran = 0;
  await reporter.init({ ...options, environment: 'production' }, () => ran++);
  expect(ran).toBe(1);
});
afterAll(() => Sentry.close());
beforeEach(() => {
  sent.length = 0;
  Sentry.getIsolationScope().clear();
  Sentry.getCurrentScope().clear();
});

async function settle(): Promise<void> {
  await Sentry.flush();
}

describe('the crash reporter over the client', () => {
  it('starts from the app options: DSN, the exact release, one event in ten', () => {
    expect(options.release).toBe('com.Corvantix.Vestrel+1.0.0+1002@2.44.7');
    expect(options.sampleRate).toBe(0.1);
    expect(Sentry.getClient()?.getOptions().release).toBe('com.Corvantix.Vestrel+1.0.0+1002@2.44.7');
    expect(Sentry.getClient()?.getOptions().environment).toBe('production');
  });

  it('adds the "activity" tag next to the tags the event has when captured with a text', async () => {
    Sentry.setTag('screen', 'gallery');
    reporter.captureException(new Error('crop failed'), undefined, 'PictureViewer');
    await settle();
    expect(sent[0]?.tags).toEqual({ screen: 'gallery', activity: 'PictureViewer' });
  });

  it('sends an event captured without a hint as it is, with its stack frames', async () => {
    Sentry.setTag('screen', 'home');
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
});

describe('the before-send hook', () => {
  it.each([
    ['a text hint on an event without tags', {}, 'Search', { tags: { activity: 'Search' } }],
    ['a text hint next to tags', { tags: { a: '1' } }, 'Search', { tags: { a: '1', activity: 'Search' } }],
    [
      'a text hint replacing an older activity',
      { tags: { activity: 'old' } },
      'new',
      { tags: { activity: 'new' } },
    ],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a hint that is not a text', { message: 'm' }, { data: 1 }, { message: 'm' }],
  ])('%s', (_name, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });
});
