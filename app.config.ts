import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native ids are read from the environment when the config is evaluated (prebuild, builds); see .env.example.
const env = (name: string): string | undefined => process.env[name]?.trim() || undefined;

// The AdMob app ids default to the ads SDK's public sample app, so builds without a real id still run.
const admobAndroidAppId = env('ADMOB_ANDROID_APP_ID') ?? 'ca-app-pub-3940256099942544~3347511713';
const admobIosAppId = env('ADMOB_IOS_APP_ID') ?? 'ca-app-pub-3940256099942544~1458002511';

// Firebase's native files are referenced only when settings name them (its plugin needs both), so prebuild
// runs without them.
const firebaseAndroidFile = env('FIREBASE_ANDROID_SERVICES_FILE');
const firebaseIosFile = env('FIREBASE_IOS_SERVICES_FILE');
const firebasePlugins: ExpoConfig['plugins'] =
  firebaseAndroidFile && firebaseIosFile ? ['@react-native-firebase/app'] : [];

const sentryOptions: Record<string, string> = {};
for (const [option, name] of [
  ['url', 'SENTRY_URL'],
  ['organization', 'SENTRY_ORG'],
  ['project', 'SENTRY_PROJECT'],
] as const) {
  const value = env(name);
  if (value) sentryOptions[option] = value;
}
const sentryPlugin: [string, Record<string, string>] = ['@sentry/react-native/expo', sentryOptions];

// Identity and versions are fixed at build time; the runtime never reads them back from the platform.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vestrel',
  slug: 'vestrel',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'vestrel',
  android: {
    package: 'com.Corvantix.Vestrel',
    versionCode: 1002,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#511D51' },
    ...(firebaseAndroidFile ? { googleServicesFile: firebaseAndroidFile } : {}),
  },
  ios: {
    bundleIdentifier: 'com.Corvantix.Vestrel',
    buildNumber: '1002',
    supportsTablet: true,
    ...(firebaseIosFile ? { googleServicesFile: firebaseIosFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
    name: 'Vestrel',
    themeColor: '#F179B3',
    backgroundColor: '#511D51',
  },
  plugins: [
    ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#511D51', imageWidth: 200 }],
    'expo-font',
    'expo-screen-orientation',
    ['react-native-google-mobile-ads', { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId }],
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'This identifier will be used to deliver personalized ads to you.' },
    ],
    sentryPlugin,
    ...firebasePlugins,
  ],
});
