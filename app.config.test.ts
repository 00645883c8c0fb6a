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
    expect(admobPlugin({ ...realIds, ...firebaseFiles, APP_VARIANT: 'production' })).toMatchObject({
      androidAppId: realIds.ADMOB_ANDROID_APP_ID,
      iosAppId: realIds.ADMOB_IOS_APP_ID,
    });
  });
});

describe('the Firebase service files of the app config', () => {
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
    const message = configError({ ...realIds, ...env, APP_VARIANT: 'production' }) ?? '';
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
    const env = { ...realIds, ...firebaseFiles, APP_VARIANT: 'production' };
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
      expect(() => createConfig({}, { ...realIds, ...firebaseFiles, APP_VARIANT: variant })).toThrow(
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
    const names = pluginNames({ ...realIds, ...firebaseFiles, APP_VARIANT: variant });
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
