import { iosPrivacyManifest } from './config/iosPrivacyManifest.js';
import { productionSettingsFaults } from './config/productionSettings.js';
// The app folder APP_DIR names (apps/vestrel when unset): its identity, versions and pictures.
import { appFolder } from './scripts/lib/app-folder.cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Readonly<Record<string, string | undefined>>;

// The ads SDK's public sample app ids: fine for development and preview builds, never for the store.
export const sampleAdmobAppIds = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
} as const;

// SKAdNetwork identifiers of Google's ad network and the buyers it lists for AdMob on iOS.
const skAdNetworkItems = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '4pfyvq9l8r',
  '2fnua5tdw4',
  'ydx93a7ass',
  '5a6flpkh64',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'n6fk4nfna4',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'eh6m2bh4zr',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'ecpz2srf59',
  'uw77j35x4d',
  'pwa73g5rt2',
  'mlmmfzh3r3',
].map((id) => `${id}.skadnetwork`);

// The Android build's Kotlin. Firebase's Android libraries (BoM 35, which @react-native-firebase 27 builds
// against) carry metadata of Kotlin up to 2.4, which a compiler reads from 2.3 on; Expo's module Gradle plugin
// adds a compiler plugin published for Kotlin 2.1.20 up to 2.3.20 only. npm run test:kotlin compiles the local
// modules with the same version (the kotlin-compiler dev dependency).
export const kotlinVersion = '2.3.20';

// The values eas.json's build profiles give APP_VARIANT; unset is a local development build.
const variants = ['development', 'preview', 'production'];

// Template permissions nothing in the app uses.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** The app config for the given environment (process.env when Expo evaluates it; see .env.example). */
export function createConfig(config: ConfigContext['config'], environment: Env): ExpoConfig {
  const env = (name: string): string | undefined => environment[name]?.trim() || undefined;

  const variant = env('APP_VARIANT');
  if (variant !== undefined && !variants.includes(variant)) {
    // A misspelt variant would pass for a development build and skip every check of a store build below.
    throw new Error(`APP_VARIANT must be one of ${variants.join(', ')}, or unset; not "${variant}"`);
  }
  const production = variant === 'production';
  // Preview and production are release builds: the development launcher's entries stay out of them.
  const release = variant === 'preview' || production;
  // Every setting a production build lacks, named at once.
  const productionFaults: string[] = [];

  // Store builds must carry the app's own AdMob ids: the sample ids would serve test ads to every user.
  const admobAppId = (name: keyof typeof sampleAdmobAppIds): string => {
    const value = env(name) ?? sampleAdmobAppIds[name];
    if (production && value === sampleAdmobAppIds[name]) {
      productionFaults.push(`${name} must be set to the app's own AdMob app id for a production build`);
    }
    return value;
  };
  const admobAppIds = {
    androidAppId: admobAppId('ADMOB_ANDROID_APP_ID'),
    iosAppId: admobAppId('ADMOB_IOS_APP_ID'),
  };

  // Firebase's native files are referenced only when settings name them (its plugin needs both), so prebuild
  // runs without them; a store build without them would run without analytics, so it must name both.
  const firebaseAndroidFile = env('FIREBASE_ANDROID_SERVICES_FILE');
  const firebaseIosFile = env('FIREBASE_IOS_SERVICES_FILE');
  const firebasePlugins: ExpoConfig['plugins'] =
    firebaseAndroidFile && firebaseIosFile ? ['@react-native-firebase/app'] : [];
  for (const [name, file, fileName] of [
    ['FIREBASE_ANDROID_SERVICES_FILE', firebaseAndroidFile, 'google-services.json'],
    ['FIREBASE_IOS_SERVICES_FILE', firebaseIosFile, 'GoogleService-Info.plist'],
  ] as const) {
    if (production && !file) {
      productionFaults.push(
        `${name} must name the app's ${fileName} for a production build: without it the app runs without analytics`,
      );
    }
  }
  if (production) productionFaults.push(...productionSettingsFaults(env));
  if (productionFaults.length > 0) throw new Error(productionFaults.join('\n'));

  // Upload of source maps and debug files needs SENTRY_AUTH_TOKEN at build time; builds without it set
  // SENTRY_DISABLE_AUTO_UPLOAD=true (the development and preview profiles do).
  const sentryOptions: Record<string, string> = {};
  for (const [option, name] of [
    ['url', 'SENTRY_URL'],
    ['organization', 'SENTRY_ORG'],
    ['project', 'SENTRY_PROJECT'],
  ] as const) {
    const value = env(name);
    if (value) sentryOptions[option] = value;
  }

  // Identity and versions are fixed at build time, from the app folder's settings file; the runtime never
  // reads them back from the platform.
  const app = appFolder(environment);
  const { settings } = app;
  const icon = app.projectFile(settings.icon);
  const background = settings.colours.background;
  return {
    ...config,
    name: settings.title,
    slug: settings.slug,
    version: settings.version.name,
    orientation: 'default',
    icon,
    userInterfaceStyle: 'light',
    scheme: settings.slug,
    android: {
      package: settings.applicationId,
      versionCode: settings.version.code,
      adaptiveIcon: { foregroundImage: icon, backgroundColor: background },
      blockedPermissions,
      ...(firebaseAndroidFile ? { googleServicesFile: firebaseAndroidFile } : {}),
    },
    ios: {
      bundleIdentifier: settings.ios.bundleId,
      buildNumber: String(settings.version.code),
      supportsTablet: true,
      infoPlist: {
        // The share sheet offers "Save Image"; without this text iOS ends the app when it is chosen.
        NSPhotoLibraryAddUsageDescription: `${settings.title} saves the pictures you choose to your photo library.`,
        // Linked libraries (Firebase's core, the image and file libraries) contain photo-library calls, and an
        // upload that links them needs this text, though the app never calls them.
        NSPhotoLibraryUsageDescription: `${settings.title} does not look through your photo library. Libraries built into the app for showing, sharing and saving pictures can reach it, so iOS asks for this note; ${settings.title} reads nothing from it.`,
        // The app's only encryption is the system's HTTPS, which is exempt.
        ITSAppUsesNonExemptEncryption: false,
      },
      privacyManifests: iosPrivacyManifest,
      ...(firebaseIosFile ? { googleServicesFile: firebaseIosFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: icon,
      name: settings.title,
      themeColor: settings.colours.theme,
      backgroundColor: background,
    },
    plugins: [
      [
        'expo-build-properties',
        {
          // @react-native-firebase 27 takes the Firebase SDK from Swift Package Manager only (its CocoaPods
          // opt-out fails since Firebase 13 left CocoaPods) and stops pod install on SPM with static linkage,
          // so the pods are linked as dynamic frameworks.
          ios: { useFrameworks: 'dynamic' },
          android: { kotlinVersion },
        },
      ],
      // The property above does not reach the Kotlin Gradle plugin on the build's class path; this pins it.
      ['./plugins/withKotlinGradlePlugin', { kotlinVersion }],
      [
        'expo-splash-screen',
        { image: app.projectFile(settings.splash), backgroundColor: background, imageWidth: 200 },
      ],
      'expo-font',
      'expo-screen-orientation',
      'expo-system-ui',
      ['react-native-google-mobile-ads', { ...admobAppIds, skAdNetworkItems }],
      [
        'expo-tracking-transparency',
        { userTrackingPermission: 'This identifier will be used to deliver personalized ads to you.' },
      ],
      ['@sentry/react-native/expo', sentryOptions],
      './plugins/withReleaseSigning',
      ...(release ? ['./plugins/withoutDevelopmentLauncher'] : []),
      ...firebasePlugins,
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => createConfig(config, process.env);
