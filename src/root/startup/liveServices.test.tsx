import { render, screen } from '@testing-library/react-native';

import { createLiveServices, type LiveServices } from './liveServices';
import { crashReportingWaitLimitMs, startApp } from './startApp';
import { consentStatusWaitLimitMs } from '../../ads/startAds';
import { pingIntervalMs } from '../../analytics/BuilderEventService';
import { createLogAnalyticsEvent } from '../../analytics/logAnalyticsEvent';
import { BuiltInDefinition } from '../../definition/builtin/BuiltInDefinition';
import * as diagnostics from '../../lib/diagnostics';
import type { ConsentInfo } from '../../platform';
import { FakeAdsConsent, FakeAdsSdk } from '../../platform/ads/fake';
import { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { FakeFirebase } from '../../platform/firebase/fake';
import { FakeHttp } from '../../platform/http/fake';
import { FakeTrackingAuthorization } from '../../platform/trackingAuthorization/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { launchLink } from '../../screens/launchLink';
import type { AppConfig } from '../../shell/AppConfig';
import type { AppServices } from '../../shell/AppServices';
import { PrivacyOptions } from '../../shell/PrivacyOptions';
import { StoreSettingsHolder } from '../../shell/StoreSettingsHolder';
import { NavigationCoordinator } from '../../shell/navigation/NavigationCoordinator';
import { testSettings, builtInDefinition } from '../../test/appHarness';
import { RootApp } from '../RootApp';
import type { BuildSettings } from '../buildSettings';

const withFlurry: BuildSettings = {
  ...testSettings,
  flurryAndroidKey: 'ANDROIDKEY0123456789',
  flurryIosKey: 'IOSKEY01234567890123',
};

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** Platform requests answer on a later turn of the event loop, as native calls do. */
const later = () => new Promise((resolve) => setImmediate(resolve));

/** Wraps a method so that each call first writes `label` to the shared log. */
function tap<T extends object, K extends keyof T>(target: T, method: K, label: string, log: string[]): void {
  const original = target[method];
  if (typeof original !== 'function') throw new Error(`${String(method)} is not a method`);
  target[method] = ((...args: unknown[]) => {
    log.push(label);
    return (original as (...a: unknown[]) => unknown).apply(target, args);
  }) as T[K];
}

function recordedPlatform(log: string[], overrides: Partial<FakePlatform> = {}): FakePlatform {
  const platform = createFakePlatform(overrides);
  tap(platform.preferences, 'loadAll', 'preferences', log);
  tap(platform.fonts, 'load', 'fonts', log);
  tap(platform.crashReporter, 'init', 'crash reporting', log);
  tap(platform.crashReporter, 'configureScope', 'scope', log);
  const deviceLevel = platform.deviceInfo.androidSdkLevel.bind(platform.deviceInfo);
  platform.deviceInfo.androidSdkLevel = async () => (await later(), deviceLevel());
  const tracking = platform.trackingAuthorization.request.bind(platform.trackingAuthorization);
  platform.trackingAuthorization.request = async () => (await later(), tracking());
  tap(platform.deviceInfo, 'androidSdkLevel', 'device information', log);
  tap(platform.trackingAuthorization, 'request', 'tracking authorisation', log);
  if (platform.ads.consent) {
    tap(platform.ads.consent, 'requestUpdate', 'consent status', log);
    tap(platform.ads.consent, 'showFormIfRequired', 'consent form', log);
  }
  tap(platform.ads, 'initialize', 'ads initialisation', log);
  tap(platform.firebase, 'initializeDefaultApp', 'firebase', log);
  const newClient = platform.http.newClient.bind(platform.http);
  platform.http.newClient = () => {
    const client = newClient();
    const get = client.get;
    client.get = (url, limits) => {
      log.push(url.includes('/v3/ping/') ? 'ping' : 'report');
      return get(url, limits);
    };
    return client;
  };
  if (platform.flurry) {
    tap(platform.flurry, 'build', 'flurry', log);
    const flurry = platform.flurry;
    const logEvent = flurry.logEvent.bind(flurry);
    flurry.logEvent = (name, parameters) => {
      log.push(name);
      logEvent(name, parameters);
    };
  }
  return platform;
}

interface Started {
  readonly services: LiveServices;
  readonly coordinator: NavigationCoordinator;
  readonly storeSettings: StoreSettingsHolder;
  readonly privacyOptions: PrivacyOptions;
  readonly mounted: { config: AppConfig; appServices: AppServices }[];
}

function start(
  platform: FakePlatform,
  log: string[],
  settings: BuildSettings = withFlurry,
  runRootApp?: (config: AppConfig, appServices: AppServices) => void,
  definition = builtInDefinition(settings),
): Started {
  const logEvent = createLogAnalyticsEvent(platform.flurry);
  const coordinator = new NavigationCoordinator(logEvent);
  const privacyOptions = new PrivacyOptions();
  const services = createLiveServices({ platform, settings, coordinator, logEvent, privacyOptions });
  const mounted: Started['mounted'] = [];
  const storeSettings = new StoreSettingsHolder();
  startApp({
    platform,
    definition,
    settings,
    services,
    coordinator,
    storeSettings,
    runRootApp: (config, appServices) => {
      log.push('root app');
      mounted.push({ config, appServices });
      runRootApp?.(config, appServices);
    },
  });
  return { services, coordinator, storeSettings, privacyOptions, mounted };
}

let printed: string[];
let developerLog: string[];
let started: Started[];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  printed = [];
  developerLog = [];
  started = [];
  jest.spyOn(diagnostics, 'print').mockImplementation((message) => {
    printed.push(message);
  });
  jest.spyOn(diagnostics, 'devLog').mockImplementation((message) => {
    developerLog.push(message);
  });
});
afterEach(async () => {
  for (const run of started) {
    const ads = await Promise.race([run.services.adsStartup, Promise.resolve(undefined)]);
    ads?.eventService.close();
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(
  platform: FakePlatform,
  log: string[],
  settings?: BuildSettings,
  definition?: BuiltInDefinition,
) {
  const result = start(platform, log, settings, undefined, definition);
  started.push(result);
  await flush();
  return result;
}

describe('the start-up sequence with its services', () => {
  it('brings the services up in their order on Android', async () => {
    const log: string[] = [];
    const { coordinator, mounted } = await run(recordedPlatform(log), log);
    expect(log).toEqual([
      'preferences',
      'fonts',
      'crash reporting',
      'ping',
      'device information',
      // The fonts the home page does not draw, once those it does have loaded.
      'fonts',
      'scope',
      'consent status',
      'ads initialisation',
      'firebase',
      'root app',
      'flurry',
      'v3-app-launch',
    ]);
    expect(mounted).toHaveLength(1);
    // The interstitial controller, then the Firebase listener.
    expect(coordinator.listeners.map((listener) => listener.constructor.name)).toEqual([
      'InterstitialController',
      'FirebaseAnalyticsListener',
    ]);
  });

  it('asks for tracking authorisation on iOS after the consent tool and before the ads SDK, and never for device information', async () => {
    const log: string[] = [];
    await run(recordedPlatform(log, { os: 'ios' }), log);
    expect(log.slice(2, 9)).toEqual([
      'crash reporting',
      'ping',
      'fonts',
      'consent status',
      'scope',
      'tracking authorisation',
      'ads initialisation',
    ]);
    expect(log).not.toContain('device information');
    expect(printed).toContain('This method is applied based on the user permissions of the app.');
  });

  it('on iOS waits for the app to be active before the tracking prompt, and the ads SDK waits for the prompt', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log, { os: 'ios' });
    platform.appLifecycle.active = false;
    await run(platform, log);
    expect(log).not.toContain('tracking authorisation');
    expect(log).not.toContain('ads initialisation');

    platform.appLifecycle.emit('resumed');
    await flush();
    expect(log.filter((step) => step === 'tracking authorisation' || step === 'ads initialisation')).toEqual([
      'tracking authorisation',
      'ads initialisation',
    ]);
    expect(log.slice(-4)).toEqual(['firebase', 'root app', 'flurry', 'v3-app-launch']);
  });

  it.each([
    ['the Android key', { flurryAndroidKey: '' }],
    ['the iOS key', { flurryIosKey: '' }],
  ])('does nothing of Flurry when %s is empty', async (_name, empty) => {
    const log: string[] = [];
    const platform = recordedPlatform(log);
    await run(platform, log, { ...withFlurry, ...empty });
    expect(platform.flurry?.calls).toEqual([]);
    expect(log.slice(-2)).toEqual(['firebase', 'root app']);
  });

  it('runs unchanged without ads initialisation when no ad unit is configured', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log);
    const definition = builtInDefinition(withFlurry);
    Object.defineProperty(definition, 'interstitialUnits', { get: () => [] });
    const { coordinator } = await run(platform, log, withFlurry, definition);
    expect(log).toEqual([
      'preferences',
      'fonts',
      'crash reporting',
      'ping',
      'device information',
      // The fonts the home page does not draw, once those it does have loaded.
      'fonts',
      'scope',
      'firebase',
      'root app',
      'flurry',
      'v3-app-launch',
    ]);
    expect(coordinator.listeners.map((listener) => listener.constructor.name)).toEqual([
      'FirebaseAnalyticsListener',
    ]);
  });

  it.each([
    [19, false],
    [null, false],
    [20, true],
  ])('on an Android SDK level of %p, ads start: %p; the pings go on either way', async (level, adsOn) => {
    const log: string[] = [];
    const platform = recordedPlatform(log, { deviceInfo: new FakeDeviceInfo(level) });
    const { services, coordinator, mounted } = await run(platform, log);
    expect(log.includes('ads initialisation')).toBe(adsOn);
    expect(platform.ads.loadRequests).toHaveLength(adsOn ? 1 : 0);
    expect(
      coordinator.listeners.some((listener) => listener.constructor.name === 'InterstitialController'),
    ).toBe(adsOn);
    expect(mounted).toHaveLength(1);
    expect((await services.adsStartup).adsStarted).toBe(adsOn);
    jest.advanceTimersByTime(30 * 60 * 1000);
    await flush();
    expect(log.filter((entry) => entry === 'ping')).toHaveLength(2);
  });

  it.each([
    [
      'device information',
      { deviceInfo: new FakeDeviceInfo(new Error('device information unavailable')) },
      'android',
    ],
    [
      'tracking authorisation',
      {
        trackingAuthorization: new FakeTrackingAuthorization(new Error('tracking refused')),
        os: 'ios' as const,
      },
      'ios',
    ],
  ] as [string, Partial<FakePlatform>, string][])(
    'reports a failing %s request and still mounts the root app',
    async (_name, overrides) => {
      const log: string[] = [];
      const platform = recordedPlatform(log, overrides);
      const { mounted } = await run(platform, log);
      expect(platform.crashReporter.captured).toHaveLength(1);
      expect(String(platform.crashReporter.captured[0]?.stack)).toMatch(/unavailable|refused/);
      expect(mounted).toHaveLength(1);
    },
  );

  it('prints the adapters, or the time-out after 3 seconds, and goes on', async () => {
    const log: string[] = [];
    const adapters = new FakeAdsSdk([{ name: 'GADMobileAds', description: 'Ready' }]);
    await run(recordedPlatform(log, { ads: adapters }), log);
    expect(printed).toEqual(expect.arrayContaining([':::Admob adapters:::', 'GADMobileAds::Ready']));

    printed.length = 0;
    const log2: string[] = [];
    const slow = new FakeAdsSdk('pending');
    const { mounted } = await run(recordedPlatform(log2, { ads: slow }), log2);
    expect(mounted).toHaveLength(0);
    jest.advanceTimersByTime(2999);
    await flush();
    expect(mounted).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(mounted).toHaveLength(1);
    // Loading is attempted anyway.
    expect(slow.loadRequests).toHaveLength(1);
  });

  it('lets the configured interval replace a ping answered before ads start-up ends, until the next ping', async () => {
    const log: string[] = [];
    const http = new FakeHttp(FakeHttp.json({ interstitialDelay: 60000 }));
    const ads = new FakeAdsSdk('pending');
    const { services } = await run(recordedPlatform(log, { http, ads }), log);
    // The first answer arrives while the ads SDK is still starting: the units are not registered yet.
    await flush();
    expect(http.requests).toHaveLength(1);
    jest.advanceTimersByTime(3000);
    await flush();
    const { controller } = await services.adsStartup;
    expect(controller.minimumIntervalMs).toBe(120000);
    jest.advanceTimersByTime(pingIntervalMs);
    await flush();
    expect(http.requests).toHaveLength(2);
    expect(controller.minimumIntervalMs).toBe(60000);
  });

  it('logs a Firebase start failure to the developer log and adds no listener', async () => {
    const log: string[] = [];
    const { coordinator, mounted } = await run(
      recordedPlatform(log, {
        firebase: new FakeFirebase(new Error('No Firebase App "[DEFAULT]" has been created')),
      }),
      log,
    );
    expect(developerLog).toEqual([
      'Firebase init(analytics) failed',
      'No Firebase App "[DEFAULT]" has been created',
    ]);
    expect(coordinator.listeners.map((listener) => listener.constructor.name)).toEqual([
      'InterstitialController',
    ]);
    expect(mounted).toHaveLength(1);
  });
});

describe('consent before ads', () => {
  const required: ConsentInfo = { status: 'required', canRequestAds: false, privacyOptionsRequired: false };
  const given: ConsentInfo = { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true };
  const refused: ConsentInfo = { status: 'required', canRequestAds: false, privacyOptionsRequired: true };
  const notRequired: ConsentInfo = {
    status: 'notRequired',
    canRequestAds: true,
    privacyOptionsRequired: false,
  };
  const unknown: ConsentInfo = { status: 'unknown', canRequestAds: false, privacyOptionsRequired: false };

  function withConsent(consent: FakeAdsConsent, log: string[], os: 'android' | 'ios' = 'android') {
    return recordedPlatform(log, { os, ads: new FakeAdsSdk([], consent) });
  }

  /** What ads start-up did: the steps of ads in the log, the loads, the listeners and the pings. */
  async function outcome(platform: FakePlatform, log: string[], run: Started) {
    const pingsBefore = log.filter((entry) => entry === 'ping').length;
    jest.advanceTimersByTime(pingIntervalMs);
    await flush();
    return {
      steps: log.filter((entry) => /consent|tracking|ads initialisation/.test(entry)),
      loads: platform.ads.loadRequests.length,
      listeners: run.coordinator.listeners.map((listener) => listener.constructor.name),
      mounted: run.mounted.length,
      pingsGoOn: log.filter((entry) => entry === 'ping').length > pingsBefore,
      adsStarted: (await run.services.adsStartup).adsStarted,
      privacyOptions: run.privacyOptions.isOffered(),
    };
  }

  it.each([
    {
      case: 'required and given',
      consent: () => new FakeAdsConsent(required, given),
      steps: ['consent status', 'consent form', 'ads initialisation'],
      ads: true,
      privacyOptions: true,
    },
    {
      case: 'required and refused',
      consent: () => new FakeAdsConsent(required, refused),
      steps: ['consent status', 'consent form'],
      ads: false,
      privacyOptions: true,
    },
    {
      case: 'not required',
      consent: () => new FakeAdsConsent(notRequired),
      steps: ['consent status', 'ads initialisation'],
      ads: true,
      privacyOptions: false,
    },
    {
      case: 'the service failing, with the choice of an earlier run kept',
      consent: () => new FakeAdsConsent(new Error('network'), given, given),
      steps: ['consent status', 'ads initialisation'],
      ads: true,
      privacyOptions: true,
    },
    {
      case: 'the service failing on a first run',
      consent: () => new FakeAdsConsent(new Error('network'), given, unknown),
      steps: ['consent status'],
      ads: false,
      privacyOptions: false,
    },
  ])(
    '$case: ads start $ads; the app and its pings go on',
    async ({ consent, steps, ads, privacyOptions }) => {
      const log: string[] = [];
      const platform = withConsent(consent(), log);
      const started = await run(platform, log);
      expect(await outcome(platform, log, started)).toEqual({
        steps,
        loads: ads ? 1 : 0,
        listeners: ads
          ? ['InterstitialController', 'FirebaseAnalyticsListener']
          : ['FirebaseAnalyticsListener'],
        mounted: 1,
        pingsGoOn: true,
        adsStarted: ads,
        privacyOptions,
      });
    },
  );

  it.each([
    { case: 'a first run', kept: unknown, ads: false },
    { case: 'a run after the user chose', kept: given, ads: true },
  ])('an unreachable consent service holds start-up for its limit only, on $case', async ({ kept, ads }) => {
    const log: string[] = [];
    const consent = new FakeAdsConsent('unreachable', given, kept);
    const platform = withConsent(consent, log);
    const started = await run(platform, log);
    jest.advanceTimersByTime(consentStatusWaitLimitMs - 1);
    await flush();
    expect(started.mounted).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(started.mounted).toHaveLength(1);
    expect(consent.calls).toEqual(['requestUpdate', 'lastKnown']);
    expect(log.includes('ads initialisation')).toBe(ads);
    expect(platform.ads.loadRequests).toHaveLength(ads ? 1 : 0);
    expect(developerLog).toContain('Consent status unavailable (timeout)');
  });

  it.each([
    {
      case: 'given',
      choice: given,
      steps: ['consent status', 'consent form', 'tracking authorisation', 'ads initialisation'],
    },
    { case: 'refused', choice: refused, steps: ['consent status', 'consent form'] },
  ])(
    'on iOS asks for tracking only after the consent form, and only when $case',
    async ({ choice, steps }) => {
      const log: string[] = [];
      const platform = withConsent(new FakeAdsConsent(required, choice), log, 'ios');
      await run(platform, log);
      expect(log.filter((entry) => /consent|tracking|ads initialisation/.test(entry))).toEqual(steps);
    },
  );

  it('asks nothing where the ads have no consent tool (the browser), and starts ads as before', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log, { ads: new FakeAdsSdk([], 'none') });
    const started = await run(platform, log);
    expect(log.filter((entry) => /consent|ads initialisation/.test(entry))).toEqual(['ads initialisation']);
    expect(platform.ads.loadRequests).toHaveLength(1);
    expect(started.privacyOptions.isOffered()).toBe(false);
  });

  it('offers the privacy options, which reopen the form and go once the tool no longer asks for them', async () => {
    const log: string[] = [];
    const consent = new FakeAdsConsent(required, given);
    const started = await run(withConsent(consent, log), log);
    expect(started.privacyOptions.isOffered()).toBe(true);
    consent.choice = notRequired;
    await started.privacyOptions.open();
    expect(consent.calls.at(-1)).toBe('showPrivacyOptions');
    expect(started.privacyOptions.isOffered()).toBe(false);
  });
});

describe('crash reporting in the sequence', () => {
  it('initialises the client with the release, the sample rate, the environment and the hook', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log);
    await run(platform, log);
    const options = platform.crashReporter.options;
    expect(options).toMatchObject({
      dsn: '',
      release: 'com.Corvantix.Vestrel+1.0.0+1002@2.44.7',
      sampleRate: 0.1,
      environment: 'production',
    });
    expect(options?.dist).toBeUndefined();
  });

  it('takes the environment and the distribution from the build', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log);
    await run(platform, log, { ...withFlurry, sentryEnvironment: 'staging', sentryDist: '42' });
    expect(platform.crashReporter.options).toMatchObject({ environment: 'staging', dist: '42' });
  });

  it('sets the user, then the four extras in order', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log);
    await run(platform, log);
    expect(platform.crashReporter.scopeCalls).toEqual([
      'user 1808862',
      'extra builderVersion=2.44.7',
      'extra appId=com.Corvantix.Vestrel',
      'extra appVersion=1.0.0',
      'extra versionCode=1002',
    ]);
  });

  it('captures a refused link launch with its stack, unchanged by the hook', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log, { urlLauncher: new FakeUrlLauncher(() => true) });
    await run(platform, log);
    await launchLink(platform.urlLauncher, 'mailto:editor@example.test').catch((error: unknown) =>
      platform.errorZone.report(error),
    );
    const [capture] = platform.crashReporter.captured;
    expect(capture?.error).toBeInstanceOf(Error);
    expect(capture?.stack).toContain('Could not launch mailto:editor@example.test');
    expect(capture?.sent).toEqual({ message: 'Could not launch mailto:editor@example.test' });
  });

  it('runs the whole sequence without a client that cannot start, and says so in the developer log', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log);
    platform.crashReporter.initFailure = new Error('Loading chunk sentryBrowserCrashReporter failed');
    const { mounted } = await run(platform, log);
    expect(mounted).toHaveLength(1);
    expect(log).toEqual(expect.arrayContaining(['ads initialisation', 'firebase', 'root app', 'flurry']));
    expect(developerLog).toEqual([
      'Crash reporting failed to start; the app runs without it',
      'Loading chunk sentryBrowserCrashReporter failed',
    ]);
    expect(platform.crashReporter.scopeCalls).toEqual([]);
  });

  it('runs the app when a slow client has not started within the wait, and sets its scope once it has', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log);
    let loaded: () => void = () => undefined;
    platform.crashReporter.loading = new Promise((resolve) => (loaded = resolve));
    const { mounted } = await run(platform, log);
    expect(mounted).toHaveLength(0);
    jest.advanceTimersByTime(crashReportingWaitLimitMs);
    await flush();
    expect(mounted).toHaveLength(1);
    expect(developerLog).toEqual([
      `Crash reporting has not started within ${crashReportingWaitLimitMs} ms; the app runs without it`,
    ]);
    expect(platform.crashReporter.scopeCalls).toEqual([]);
    loaded();
    await flush();
    expect(mounted).toHaveLength(1);
    expect(platform.crashReporter.options?.release).toBe('com.Corvantix.Vestrel+1.0.0+1002@2.44.7');
    expect(platform.crashReporter.scopeCalls).toHaveLength(5);
  });

  it('turns pushes and pops of the app into navigation breadcrumbs', async () => {
    const log: string[] = [];
    const platform = recordedPlatform(log);
    const { services } = await run(platform, log);
    services.crashNavigationObserver?.didPush(
      { name: '/b', isPageRoute: true },
      { name: '/a', isPageRoute: true },
    );
    services.crashNavigationObserver?.didPop({ isPageRoute: true }, { name: '/b', isPageRoute: true });
    expect(platform.crashReporter.breadcrumbs).toEqual([
      { change: 'didPush', from: '/a', to: '/b' },
      { change: 'didPop', to: '/b' },
    ]);
  });
});

it('shows the home dashboard once the sequence has run the root app', async () => {
  const log: string[] = [];
  const platform = recordedPlatform(log);
  // The test draws the root itself, from its own turn rather than inside the sequence's, so that React sees
  // the draw, and the one after it once the fonts are in, within Testing Library's own act and waits.
  let runRoot: (args: { config: AppConfig; appServices: AppServices }) => void = () => undefined;
  const rootRun = new Promise<{ config: AppConfig; appServices: AppServices }>((resolve) => {
    runRoot = resolve;
  });
  const run = start(platform, log, withFlurry, (config, appServices) => runRoot({ config, appServices }));
  started.push(run);
  const { config, appServices } = await rootRun;
  render(
    <RootApp
      config={config}
      services={appServices}
      platform={platform}
      runtime={{
        coordinator: run.coordinator,
        storeSettings: run.storeSettings,
        privacyOptions: run.privacyOptions,
      }}
      crashNavigationObserver={run.services.crashNavigationObserver}
      onFirstFrame={() => log.push('first frame')}
    />,
  );
  await screen.findByText('Wallpapers');
  expect(log.indexOf('first frame')).toBeGreaterThan(log.indexOf('root app'));
  expect(platform.crashReporter.breadcrumbs[0]).toEqual({
    change: 'didPush',
    to: '/dashboard_1674324612_ed95c6c3a3',
  });
});
