import { appSettings } from '../definition/builtin/appSettings.generated';

/**
 * Every key, address and id of the build, from EXPO_PUBLIC_* variables (inlined by the bundler; an .env file
 * works). Keys default to empty, which switches their service off; see .env.example.
 */

// The ads SDK's public test interstitials, for builds that set no unit of their own. A production build
// refuses to configure without its own units (app.config.ts), so these never reach the store.
const testInterstitialUnits = {
  android: 'ca-app-pub-3940256099942544/1033173712',
  ios: 'ca-app-pub-3940256099942544/4411468910',
} as const;

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export interface BuildSettings {
  readonly eventServiceBaseAddress: string;
  readonly eventServiceAppKey: string;
  readonly eventServiceSigningKey: string;
  readonly sentryDsn: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly interstitialUnitAndroid: string;
  readonly interstitialUnitIos: string;
  /** "true": the build goes without ads (no ads library start, no unit). */
  readonly adsDisabled: boolean;
  readonly storeHost: string;
  readonly hubAddress: string;
  readonly connectivityCheckHost: string;
  readonly adsSdk: string;
  /** Crash-reporting environment; empty or absent: "production". */
  readonly sentryEnvironment?: string;
  /** Crash-reporting distribution; empty or absent: the client's default. */
  readonly sentryDist?: string;
}

// Each variable is spelled out: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
export const buildSettings: BuildSettings = {
  eventServiceBaseAddress: text(
    process.env.EXPO_PUBLIC_EVENT_SERVICE_BASE_ADDRESS,
    'https://events.orbisk.app',
  ),
  eventServiceAppKey: text(process.env.EXPO_PUBLIC_EVENT_SERVICE_APP_KEY),
  eventServiceSigningKey: text(process.env.EXPO_PUBLIC_EVENT_SERVICE_SIGNING_KEY),
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN),
  flurryAndroidKey: text(process.env.EXPO_PUBLIC_FLURRY_ANDROID_KEY),
  flurryIosKey: text(process.env.EXPO_PUBLIC_FLURRY_IOS_KEY),
  interstitialUnitAndroid: text(
    process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ANDROID,
    testInterstitialUnits.android,
  ),
  interstitialUnitIos: text(process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_IOS, testInterstitialUnits.ios),
  adsDisabled: text(process.env.EXPO_PUBLIC_ADS_DISABLED) === 'true',
  // Not secrets: the app folder's settings file holds them.
  storeHost: appSettings.storeHost,
  hubAddress: appSettings.hubAddress,
  connectivityCheckHost: text(process.env.EXPO_PUBLIC_CONNECTIVITY_CHECK_HOST, 'example.com'),
  adsSdk: text(process.env.EXPO_PUBLIC_ADS_SDK),
  sentryEnvironment: text(process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT),
  sentryDist: text(process.env.EXPO_PUBLIC_SENTRY_DIST),
};
