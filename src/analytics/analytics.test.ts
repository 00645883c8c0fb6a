import { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';
import { createLogAnalyticsEvent } from './logAnalyticsEvent';
import { startFirebase } from './startFirebase';
import { startFlurry } from './startFlurry';
import * as diagnostics from '../lib/diagnostics';
import { FakeFirebase } from '../platform/firebase/fake';
import { FakeFlurry } from '../platform/flurry/fake';
import { FakePreferences } from '../platform/preferences/fake';
import type { OperatingSystem } from '../platform/types';
import { AppServices, Preferences } from '../shell/AppServices';
import { testConfig, testSettings } from '../test/appHarness';

const config = testConfig({
  ...testSettings,
  flurryAndroidKey: 'ANDROIDKEY0123456789',
  flurryIosKey: 'IOSKEY01234567890123',
});

const launch = 'logEvent v3-app-launch';

describe('startFlurry', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[OperatingSystem, string[]]>([
    [
      'android',
      [
        'build ANDROIDKEY0123456789',
        'setReportLocation false',
        'setIncludeBackgroundSessionsInMetrics false',
        'setDataSaleOptOut true',
        'setUserId 2722381',
        'setVersionName 2.44.7',
        launch,
      ],
    ],
    [
      'ios',
      [
        'build IOSKEY01234567890123',
        'setIncludeBackgroundSessionsInMetrics false',
        'setDataSaleOptOut true',
        'setUserId 2722381',
        'setVersionName 2.44.7',
        launch,
      ],
    ],
  ])('sets the agent up on %s in its order, then logs the launch', (os, calls) => {
    const printed: string[] = [];
    jest.spyOn(diagnostics, 'print').mockImplementation((message) => {
      printed.push(message);
    });
    const agent = new FakeFlurry();
    startFlurry(config, { os, agent, logEvent: createLogAnalyticsEvent(agent) });
    expect(agent.calls).toEqual(calls);
    expect(agent.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.44.7', packageName: 'com.Corvantix.Vestrel', projectId: '2722381' },
      },
    ]);
    expect(printed).toEqual(
      os === 'ios' ? ['This method is applied based on the user permissions of the app.'] : [],
    );
  });

  it.each<[OperatingSystem, string, string]>([
    ['android', '', 'IOSKEY01234567890123'],
    ['ios', '', 'IOSKEY01234567890123'],
    ['android', 'ANDROIDKEY0123456789', ''],
  ])('on %s with keys %p and %p does nothing', (os, flurryAndroidKey, flurryIosKey) => {
    const agent = new FakeFlurry();
    startFlurry(
      { ...config, flurryAndroidKey, flurryIosKey },
      { os, agent, logEvent: createLogAnalyticsEvent(agent) },
    );
    expect(agent.calls).toEqual([]);
  });

  it('sends nothing in the browser, where there is no agent', () => {
    const logEvent = createLogAnalyticsEvent(undefined);
    expect(() => startFlurry(config, { os: 'web', agent: undefined, logEvent })).not.toThrow();
    expect(() => logEvent('v3-navigation', { to: 'DashboardPage' })).not.toThrow();
  });

  it('keeps a failing agent from failing the app', () => {
    jest.spyOn(diagnostics, 'print').mockImplementation(() => undefined);
    const agent = new FakeFlurry();
    agent.logEvent = () => {
      throw new Error('bridge gone');
    };
    expect(() => createLogAnalyticsEvent(agent)('v3-navigation', { to: 'AboutPage' })).not.toThrow();
  });
});

describe('Firebase', () => {
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
  ])('reads the listener flag from the preferences %p: %p', async (values, enabled) => {
    const listener = new FirebaseAnalyticsListener(Promise.resolve(new Preferences(values)));
    await Promise.resolve();
    expect(listener.enabled).toBe(enabled);
    expect(await listener.intercept()).toBe(false);
  });

  it('resolves with the one shared listener once the default app has started', async () => {
    const firebase = new FakeFirebase();
    const services = new AppServices(new FakePreferences());
    const listener = await startFirebase(firebase, services);
    expect(listener).toBeInstanceOf(FirebaseAnalyticsListener);
    expect(await startFirebase(firebase, services)).toBe(listener);
    expect(firebase.starts).toBe(2);
  });

  it('rejects when the default app cannot start', async () => {
    const services = new AppServices(new FakePreferences());
    await expect(startFirebase(new FakeFirebase(new Error('no app')), services)).rejects.toThrow('no app');
  });
});
