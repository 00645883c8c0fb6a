import { inactiveServices, type CrashReportOptions, type StartupServices } from './StartupServices';
import { crashReportingWaitLimitMs, releaseText, startApp } from './startApp';
import { debugPrint, setDebugPrint, setDevLog } from '../../lib/diagnostics';
import type { CrashReporter } from '../../platform';
import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { lazyCrashReporter } from '../../platform/crashReporter/index.web';
import { createFakePlatform } from '../../platform/fakes';
import { FakeFontLoader } from '../../platform/fonts/fake';
import type { AppConfig, StoreSettings } from '../../shell/AppConfig';
import { StoreSettingsHolder } from '../../shell/StoreSettingsHolder';
import { NavigationCoordinator } from '../../shell/navigation/NavigationCoordinator';
import { testSettings, builtInDefinition } from '../../test/appHarness';

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

function recordingServices(log: string[], overrides: Partial<StartupServices> = {}): StartupServices {
  return {
    ...inactiveServices,
    async startCrashReporting(configure, runApp) {
      const options = {} as CrashReportOptions;
      configure(options);
      log.push(`crash reporting ${options.release} ${options.sampleRate}`);
      runApp();
    },
    async configureCrashScope() {
      log.push('scope');
    },
    captureError(error) {
      log.push(`captured ${(error as Error).message}`);
    },
    async startAds() {
      log.push('ads');
      // Ads start-up waits on the platform and the ads library; the sequence goes on meanwhile.
      await new Promise((resolve) => setImmediate(resolve));
    },
    async startFirebase() {
      log.push('firebase');
      return undefined;
    },
    startFlurry() {
      log.push('flurry');
    },
    ...overrides,
  };
}

function run(services: StartupServices, log: string[] = [], platform = createFakePlatform()) {
  const definition = builtInDefinition(testSettings);
  const storeSettings = new StoreSettingsHolder();
  let mounted: AppConfig | undefined;
  let storeSettingsAtMount: StoreSettings | undefined;
  startApp({
    platform,
    definition,
    settings: testSettings,
    services,
    coordinator: new NavigationCoordinator(() => undefined),
    storeSettings,
    runRootApp: (config) => {
      log.push('root app');
      mounted = config;
      storeSettingsAtMount = storeSettings.value;
    },
  });
  return {
    log,
    platform,
    definition,
    mounted: () => mounted,
    storeSettingsAtMount: () => storeSettingsAtMount,
  };
}

interface Gate {
  resolve(): void;
  reject(error: Error): void;
}

/** Holds the first load open until the test settles it; later loads resolve at once. */
class GatedFontLoader extends FakeFontLoader {
  gate: Gate = { resolve: () => undefined, reject: () => undefined };

  override load(...args: Parameters<FakeFontLoader['load']>): Promise<void> {
    const loaded = super.load(...args);
    if (this.requested.length > 1) return loaded;
    return new Promise((resolve, reject) => {
      this.gate = { resolve, reject };
    });
  }
}

describe('start-up sequence', () => {
  afterEach(() => setDebugPrint(() => undefined));

  it('runs its steps in order and reads the definition in its fixed order', async () => {
    const log: string[] = [];
    const { platform, definition, mounted } = run(recordingServices(log), log);
    await flush();
    expect(platform.preferences.loads).toBe(1);
    expect(platform.fonts.requested).toHaveLength(2);
    expect(definition.buildOrder).toEqual([
      'definition',
      'pages',
      'theme',
      'navigationAdUnits',
      'interstitialUnits',
      'drawer',
      'startupAdUnits',
      'eventServiceSettings',
    ]);
    expect(log).toEqual([
      'crash reporting com.Corvantix.Vestrel+1.0.0+1002@2.44.7 0.1',
      'ads',
      'scope',
      'firebase',
      'root app',
      'flurry',
    ]);
    expect(mounted()?.homeRoute).toBe('/dashboard_1674324612_ed95c6c3a3');
  });

  it('fills the store settings from the configuration before the root app is mounted', async () => {
    const { mounted, storeSettingsAtMount } = run(recordingServices([]));
    await flush();
    expect(storeSettingsAtMount()).toBe(mounted()?.store);
    expect(storeSettingsAtMount()).toEqual({
      enabled: false,
      launchCount: 0,
      remindAfterDays: 0,
      androidPackage: 'com.Corvantix.Vestrel',
      iosStoreId: '',
    });
  });

  it('requests every face and icon font the definition draws with, the home page’s first', async () => {
    const { platform } = run(inactiveServices);
    await flush();
    const faces = platform.fonts.requested.map((set) =>
      set.map((face) => `${face.family} ${face.weight}`).sort(),
    );
    expect(faces).toEqual([['Lato 700', 'Roboto 300', 'Roboto 700'], []]);
    expect(platform.fonts.requestedIcons).toEqual([['material'], ['FontAwesome5Free-Solid']]);
  });

  it.each([
    { outcome: 'loads', settle: (gate: Gate) => gate.resolve(), reported: [] },
    { outcome: 'fails', settle: (gate: Gate) => gate.reject(new Error('font')), reported: ['font'] },
  ] satisfies { outcome: string; settle: (gate: Gate) => void; reported: string[] }[])(
    'requests the other fonts only once the home page’s set $outcome',
    async ({ settle, reported }) => {
      const fonts = new GatedFontLoader();
      const platform = createFakePlatform({ fonts });
      run(inactiveServices, [], platform);
      await flush();
      expect(fonts.requestedIcons).toEqual([['material']]);
      settle(fonts.gate);
      await flush();
      expect(fonts.requestedIcons).toEqual([['material'], ['FontAwesome5Free-Solid']]);
      expect(platform.errorZone.messages).toEqual(reported);
    },
  );

  it('hands uncaught errors of the zone to crash reporting, and silences the debug print', async () => {
    const log: string[] = [];
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    const { platform } = run(recordingServices(log), log);
    await flush();
    debugPrint('not for the console');
    platform.errorZone.report(new Error('Could not launch mailto:x'));
    expect(printed).toEqual([]);
    expect(log).toContain('captured Could not launch mailto:x');
    expect(platform.errorZone.caught[0]?.stack).toContain('Could not launch');
  });

  it('still mounts the root app when ads start-up fails, and reports the failure', async () => {
    const log: string[] = [];
    run(
      recordingServices(log, {
        async startAds() {
          throw new Error('device information unavailable');
        },
      }),
      log,
    );
    await flush();
    expect(log).toContain('captured device information unavailable');
    expect(log).toContain('root app');
  });

  it('logs a Firebase start failure to the developer log and goes on', async () => {
    const log: string[] = [];
    const developerLog: string[] = [];
    const restore = setDevLog((message) => developerLog.push(message));
    run(
      recordingServices(log, {
        async startFirebase() {
          throw new Error('no default app');
        },
      }),
      log,
    );
    await flush();
    restore();
    expect(developerLog).toEqual(['Firebase init(analytics) failed', 'no default app']);
    expect(log).toContain('root app');
  });

  it('names the release after id, version, code and builder version', () => {
    const config = {
      applicationId: 'a.b',
      versionName: '2.0',
      versionCode: 7,
      builderVersion: '1.2.3',
    } as AppConfig;
    expect(releaseText(config)).toBe('a.b+2.0+7@1.2.3');
  });
});

describe('crash reporting that does not come up', () => {
  const loadFailure = new Error('Loading chunk sentryBrowserCrashReporter failed');
  let developerLog: string[];
  let restoreDevLog: () => void;
  beforeEach(() => {
    developerLog = [];
    restoreDevLog = setDevLog((message) => developerLog.push(message));
  });
  afterEach(() => {
    restoreDevLog();
    jest.useRealTimers();
  });

  /** The browser's start: a client loaded on first use, with a DSN set. */
  function withBrowserClient(load: () => Promise<CrashReporter>, log: string[], overrides = {}) {
    const reporter = lazyCrashReporter(load);
    return recordingServices(log, {
      async startCrashReporting(configure, runApp) {
        const options = {} as CrashReportOptions;
        configure(options);
        log.push('crash reporting');
        await reporter.init({ ...options, dsn: 'https://key@crash.example.test/1' }, runApp);
      },
      ...overrides,
    });
  }

  const failingClient = () => {
    const client = new FakeCrashReporter();
    client.initFailure = new Error('init: invalid DSN');
    return client;
  };

  it.each([
    { client: 'cannot load', load: () => Promise.reject(loadFailure), message: loadFailure.message },
    { client: 'fails to start', load: async () => failingClient(), message: 'init: invalid DSN' },
  ])(
    'runs the app without a client that $client, and says so in the developer log',
    async ({ load, message }) => {
      const log: string[] = [];
      const { mounted, platform } = run(withBrowserClient(load, log), log);
      await flush();
      expect(log).toEqual(['crash reporting', 'ads', 'firebase', 'root app', 'flurry']);
      expect(mounted()?.homeRoute).toBe('/dashboard_1674324612_ed95c6c3a3');
      expect(developerLog).toEqual(['Crash reporting failed to start; the app runs without it', message]);
      expect(platform.errorZone.caught).toEqual([]);
    },
  );

  it('runs the app once the wait is over when the client loads slowly, and sets its scope once it is up', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const log: string[] = [];
    let loaded: (client: CrashReporter) => void = () => undefined;
    const client = new FakeCrashReporter();
    run(
      withBrowserClient(() => new Promise((resolve) => (loaded = resolve)), log),
      log,
    );
    await flush();
    jest.advanceTimersByTime(crashReportingWaitLimitMs - 1);
    await flush();
    expect(log).toEqual(['crash reporting']);
    jest.advanceTimersByTime(1);
    await flush();
    expect(log).toEqual(['crash reporting', 'ads', 'firebase', 'root app', 'flurry']);
    expect(developerLog).toEqual([
      `Crash reporting has not started within ${crashReportingWaitLimitMs} ms; the app runs without it`,
    ]);
    loaded(client);
    await flush();
    // The late client starts, without running the app a second time, and then gets its scope.
    expect(client.options?.dsn).toBe('https://key@crash.example.test/1');
    expect(log).toEqual(['crash reporting', 'ads', 'firebase', 'root app', 'flurry', 'scope']);
  });

  it('hands a failure of the app’s own start, once the client has handed over, to the zone', async () => {
    const log: string[] = [];
    const services = withBrowserClient(async () => new FakeCrashReporter(), log, {
      startAds() {
        throw new Error('ads configuration unreadable');
      },
    });
    const { platform } = run(services, log);
    await flush();
    expect(platform.errorZone.messages).toEqual(['ads configuration unreadable']);
    expect(log).toContain('captured ads configuration unreadable');
    expect(developerLog).toEqual([]);
  });
});
