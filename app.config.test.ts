import { createConfig, kotlinVersion, sampleAdmobAppIds } from './app.config';
import packageJson from './package.json';

type Env = Record<string, string | undefined>;

const realIds = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
};
const firebaseFiles = {
  FIREBASE_ANDROID_SERVICES_FILE: '/build/secrets/google-services.json',
  FIREBASE_IOS_SERVICES_FILE: '/build/secrets/GoogleService-Info.plist',
};
/** Every service setting a production build needs, each with a value of its kind. */
const serviceSettings = {
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ANDROID: 'ca-app-pub-1234567890123456/1234567890',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_IOS: 'ca-app-pub-1234567890123456/0987654321',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1234567',
  EXPO_PUBLIC_FLURRY_ANDROID_KEY: 'ANDROIDKEY0123456789',
  EXPO_PUBLIC_FLURRY_IOS_KEY: 'IOSKEY01234567890123',
  EXPO_PUBLIC_EVENT_SERVICE_APP_KEY: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_EVENT_SERVICE_SIGNING_KEY: '0badc0de',
  SENTRY_AUTH_TOKEN: 'sntrys_token',
  SENTRY_ORG: 'corvantix',
  SENTRY_PROJECT: 'vestrel',
};
/** A production build with everything it needs. */
const fullProduction = { ...realIds, ...firebaseFiles, ...serviceSettings, APP_VARIANT: 'production' };

/** The names of the config's plugins, with or without options. */
function pluginNames(env: Env): unknown[] {
  return (createConfig({}, env).plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
}

function pluginOptions<T>(env: Env, name: string): T {
  const plugin = createConfig({}, env).plugins?.find((entry) => Array.isArray(entry) && entry[0] === name);
  return (plugin as [string, T])[1];
}

function admobPlugin(env: Env) {
  return pluginOptions<{ androidAppId: string; iosAppId: string }>(env, 'react-native-google-mobile-ads');
}

/** The message createConfig fails with, or undefined when it does not. */
function configError(env: Env): string | undefined {
  try {
    createConfig({}, env);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the AdMob app ids of the app config', () => {
  it.each([
    { variant: undefined, env: {} },
    { variant: 'development', env: {} },
    { variant: 'preview', env: {} },
  ] satisfies { variant: string | undefined; env: object }[])(
    'a build of variant "$variant" without ids uses the sample ids',
    ({ variant, env }) => {
      expect(admobPlugin({ ...env, APP_VARIANT: variant })).toMatchObject({
        androidAppId: sampleAdmobAppIds.ADMOB_ANDROID_APP_ID,
        iosAppId: sampleAdmobAppIds.ADMOB_IOS_APP_ID,
      });
    },
  );

  it.each([
    { missing: 'ADMOB_ANDROID_APP_ID', env: { ADMOB_IOS_APP_ID: realIds.ADMOB_IOS_APP_ID } },
    { missing: 'ADMOB_IOS_APP_ID', env: { ADMOB_ANDROID_APP_ID: realIds.ADMOB_ANDROID_APP_ID } },
    {
      missing: 'ADMOB_ANDROID_APP_ID',
      env: { ...realIds, ADMOB_ANDROID_APP_ID: sampleAdmobAppIds.ADMOB_ANDROID_APP_ID },
    },
  ] satisfies { missing: keyof typeof sampleAdmobAppIds; env: object }[])(
    'a production build left with the sample $missing fails naming it',
    ({ missing, env }) => {
      expect(() => createConfig({}, { ...env, APP_VARIANT: 'production' })).toThrow(
        `${missing} must be set to the app's own AdMob app id for a production build`,
      );
    },
  );

  it('a production build with the app ids uses them', () => {
    expect(admobPlugin(fullProduction)).toMatchObject({
      androidAppId: realIds.ADMOB_ANDROID_APP_ID,
      iosAppId: realIds.ADMOB_IOS_APP_ID,
    });
  });
});

describe('the Firebase service files of the app config', () => {
  const firebaseCleared = {
    FIREBASE_ANDROID_SERVICES_FILE: undefined,
    FIREBASE_IOS_SERVICES_FILE: undefined,
  };

  it.each([
    { missing: ['FIREBASE_ANDROID_SERVICES_FILE'], env: { FIREBASE_IOS_SERVICES_FILE: '/build/Info.plist' } },
    {
      missing: ['FIREBASE_IOS_SERVICES_FILE'],
      env: { FIREBASE_ANDROID_SERVICES_FILE: '/build/services.json' },
    },
    { missing: ['FIREBASE_ANDROID_SERVICES_FILE', 'FIREBASE_IOS_SERVICES_FILE'], env: {} },
    {
      missing: ['FIREBASE_ANDROID_SERVICES_FILE', 'FIREBASE_IOS_SERVICES_FILE'],
      env: { FIREBASE_ANDROID_SERVICES_FILE: ' ', FIREBASE_IOS_SERVICES_FILE: '' },
    },
  ])('a production build without $missing fails naming exactly those', ({ missing, env }) => {
    const message = configError({ ...fullProduction, ...firebaseCleared, ...env }) ?? '';
    for (const name of Object.keys(firebaseFiles)) {
      if (missing.includes(name)) {
        expect(message).toContain(`${name} must name the app's`);
        expect(message).toContain('without it the app runs without analytics');
      } else {
        expect(message).not.toContain(name);
      }
    }
  });

  it('a production build lacking everything names every setting at once', () => {
    const message = configError({ APP_VARIANT: 'production' });
    for (const name of [...Object.keys(realIds), ...Object.keys(firebaseFiles)])
      expect(message).toContain(name);
  });

  it.each([undefined, 'development', 'preview'])(
    'a build of variant "%s" without the files runs without Firebase',
    (variant) => {
      expect(configError({ APP_VARIANT: variant })).toBeUndefined();
      expect(pluginNames({ APP_VARIANT: variant })).not.toContain('@react-native-firebase/app');
    },
  );

  it('a production build with both files builds with Firebase from them', () => {
    const env = fullProduction;
    const config = createConfig({}, env);
    expect(pluginNames(env)).toContain('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBe(firebaseFiles.FIREBASE_ANDROID_SERVICES_FILE);
    expect(config.ios?.googleServicesFile).toBe(firebaseFiles.FIREBASE_IOS_SERVICES_FILE);
  });
});

describe('the build variant of the app config', () => {
  it.each(['prod', 'Production', 'release', 'store'])(
    'the unknown variant "%s" fails naming it',
    (variant) => {
      expect(() => createConfig({}, { ...fullProduction, APP_VARIANT: variant })).toThrow(
        `APP_VARIANT must be one of development, preview, production, or unset; not "${variant}"`,
      );
    },
  );

  it.each([
    { variant: undefined, launcher: true },
    { variant: 'development', launcher: true },
    { variant: 'preview', launcher: false },
    { variant: 'production', launcher: false },
  ])('a build of variant "$variant" keeps the development launcher: $launcher', ({ variant, launcher }) => {
    const names = pluginNames({ ...fullProduction, APP_VARIANT: variant });
    expect(names.includes('./plugins/withoutDevelopmentLauncher')).toBe(!launcher);
  });
});

describe('the Kotlin version of the app config', () => {
  it('the Android build, its Kotlin Gradle plugin and the Kotlin check use one version', () => {
    expect(
      pluginOptions<{ android: { kotlinVersion: string } }>({}, 'expo-build-properties').android,
    ).toEqual({
      kotlinVersion,
    });
    expect(pluginOptions<{ kotlinVersion: string }>({}, './plugins/withKotlinGradlePlugin')).toEqual({
      kotlinVersion,
    });
    expect(packageJson.devDependencies['kotlin-compiler']).toBe(kotlinVersion);
  });
});

describe('the service settings of a production build', () => {
  const settingNames = Object.keys(serviceSettings) as (keyof typeof serviceSettings)[];

  it('a production build with every setting configures', () => {
    expect(configError(fullProduction)).toBeUndefined();
  });

  it.each(
    settingNames.flatMap((name) => [
      { name, value: undefined },
      { name, value: '  ' },
    ]),
  )('a production build with $name left out (value $value) fails naming it alone', ({ name, value }) => {
    const message = configError({ ...fullProduction, [name]: value }) ?? '';
    expect(message).toMatch(new RegExp(`^${name} must be set for a production build \\(`));
    expect(message.split('\n')).toHaveLength(1);
  });

  it('a production build without any of them names each one at once', () => {
    const message = configError({ ...realIds, ...firebaseFiles, APP_VARIANT: 'production' }) ?? '';
    expect(message.split('\n').map((line) => line.split(' ')[0])).toEqual(settingNames);
  });

  const switches = [
    {
      switchOff: 'EXPO_PUBLIC_ADS_DISABLED',
      settings: ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ANDROID', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_IOS'],
    },
    { switchOff: 'EXPO_PUBLIC_CRASH_REPORTING_DISABLED', settings: ['EXPO_PUBLIC_SENTRY_DSN'] },
    {
      switchOff: 'EXPO_PUBLIC_FLURRY_DISABLED',
      settings: ['EXPO_PUBLIC_FLURRY_ANDROID_KEY', 'EXPO_PUBLIC_FLURRY_IOS_KEY'],
    },
    {
      switchOff: 'EXPO_PUBLIC_EVENT_SERVICE_DISABLED',
      settings: ['EXPO_PUBLIC_EVENT_SERVICE_APP_KEY', 'EXPO_PUBLIC_EVENT_SERVICE_SIGNING_KEY'],
    },
    {
      switchOff: 'SENTRY_DISABLE_AUTO_UPLOAD',
      settings: ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'],
    },
  ] satisfies { switchOff: string; settings: (keyof typeof serviceSettings)[] }[];

  const without = (names: readonly string[]) =>
    Object.fromEntries(names.map((name) => [name, undefined])) as Env;

  it.each(switches)(
    'a production build goes without a service only when $switchOff=true says so',
    ({ switchOff, settings }) => {
      expect(configError({ ...fullProduction, ...without(settings), [switchOff]: 'true' })).toBeUndefined();
      expect(configError({ ...fullProduction, ...without(settings), [switchOff]: 'false' })).toContain(
        `set ${switchOff}=true to build without`,
      );
      expect(configError({ ...fullProduction, ...without(settings), [switchOff]: 'yes' })).toBe(
        `${switchOff} must be "true" or "false", or unset; not "yes"`,
      );
    },
  );

  it.each(switches.filter(({ switchOff }) => switchOff !== 'SENTRY_DISABLE_AUTO_UPLOAD'))(
    'a production build that switches a service off with $switchOff may not keep its settings',
    ({ switchOff, settings }) => {
      const message = configError({ ...fullProduction, [switchOff]: 'true' }) ?? '';
      expect(message.split('\n')).toEqual(
        settings.map((name) => expect.stringMatching(new RegExp(`^${name} is set, but ${switchOff}=true`))),
      );
    },
  );

  it('a production build without uploads may keep the upload organisation and project', () => {
    expect(
      configError({ ...fullProduction, SENTRY_AUTH_TOKEN: undefined, SENTRY_DISABLE_AUTO_UPLOAD: 'true' }),
    ).toBeUndefined();
  });

  it.each(['EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ANDROID', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_IOS'])(
    'a production build refuses the ads SDK’s sample unit as %s',
    (name) => {
      expect(configError({ ...fullProduction, [name]: 'ca-app-pub-3940256099942544/1033173712' })).toBe(
        `${name} must be the app's own ad unit, not the ads SDK's sample unit`,
      );
    },
  );

  it.each([undefined, 'development', 'preview'])(
    'a build of variant "%s" configures without any service setting',
    (variant) => {
      expect(configError({ APP_VARIANT: variant })).toBeUndefined();
    },
  );
});

describe('the iOS store keys of the app config', () => {
  const ios = createConfig({}, {}).ios;

  it('explains photo-library access and declares the exempt encryption', () => {
    expect(ios?.infoPlist).toMatchObject({
      NSPhotoLibraryUsageDescription: expect.stringContaining('does not look through your photo library'),
      NSPhotoLibraryAddUsageDescription: expect.any(String),
      ITSAppUsesNonExemptEncryption: false,
    });
  });

  it('declares tracking, the required-reason APIs and the collected data in its privacy manifest', () => {
    const manifest = ios?.privacyManifests;
    expect(manifest?.NSPrivacyTracking).toBe(true);
    expect(manifest?.NSPrivacyTrackingDomains?.length).toBeGreaterThan(0);
    expect(
      Object.fromEntries(
        (manifest?.NSPrivacyAccessedAPITypes ?? []).map((api) => [
          api.NSPrivacyAccessedAPIType,
          api.NSPrivacyAccessedAPITypeReasons,
        ]),
      ),
    ).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
    });
    expect(
      (manifest?.NSPrivacyCollectedDataTypes ?? []).map((data) => [
        data.NSPrivacyCollectedDataType,
        data.NSPrivacyCollectedDataTypeTracking,
      ]),
    ).toEqual([
      ['NSPrivacyCollectedDataTypeAdvertisingData', true],
      ['NSPrivacyCollectedDataTypeDeviceID', true],
      ['NSPrivacyCollectedDataTypeProductInteraction', false],
      ['NSPrivacyCollectedDataTypeCrashData', false],
    ]);
  });
});
