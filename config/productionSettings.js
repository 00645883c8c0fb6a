// @ts-check
/**
 * What a production build needs of its settings. Each service's settings must all be set, or the build says on
 * purpose that it goes without that service with `<its switch>=true` (and then leaves the settings empty, so
 * "off" is never half on). An empty value alone never counts as "without".
 */

/** @typedef {(name: string) => string | undefined} Env */

/**
 * @typedef {object} ServiceSettings
 * @property {string} service What the service is, for the messages.
 * @property {readonly string[]} settings
 * @property {string} switchOff "true" says the build goes without the service.
 * @property {string} without What a build without the settings would do, for the messages.
 * @property {true} [settingsMayStay] The settings may stay set when the service is switched off (they do
 *   nothing then).
 */

// The ads SDK's sample publisher: its app and unit ids serve test ads only.
const samplePublisher = 'ca-app-pub-3940256099942544';

/** @type {readonly ServiceSettings[]} */
const productionServices = [
  {
    service: 'interstitial ads',
    settings: ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ANDROID', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_IOS'],
    switchOff: 'EXPO_PUBLIC_ADS_DISABLED',
    without: 'every user would be served the ads SDK’s test unit',
  },
  {
    service: 'crash reporting',
    settings: ['EXPO_PUBLIC_SENTRY_DSN'],
    switchOff: 'EXPO_PUBLIC_CRASH_REPORTING_DISABLED',
    without: 'the app would send no crash reports',
  },
  {
    service: 'Flurry analytics',
    settings: ['EXPO_PUBLIC_FLURRY_ANDROID_KEY', 'EXPO_PUBLIC_FLURRY_IOS_KEY'],
    switchOff: 'EXPO_PUBLIC_FLURRY_DISABLED',
    without: 'Flurry would not start',
  },
  {
    service: 'the event service',
    settings: ['EXPO_PUBLIC_EVENT_SERVICE_APP_KEY', 'EXPO_PUBLIC_EVENT_SERVICE_SIGNING_KEY'],
    switchOff: 'EXPO_PUBLIC_EVENT_SERVICE_DISABLED',
    without: 'the app would send no pings and no impression reports',
  },
  {
    service: 'crash-report uploads',
    settings: ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'],
    // The crash client's own switch; its upload step reads it during the native build.
    switchOff: 'SENTRY_DISABLE_AUTO_UPLOAD',
    settingsMayStay: true,
    without: 'the native build would fail at its last step, uploading source maps and debug files',
  },
];

/**
 * Every fault of a production build's service settings, one line each; empty when there is none.
 * @param {Env} env
 * @returns {string[]}
 */
function productionSettingsFaults(env) {
  /** @type {string[]} */
  const faults = [];
  for (const { service, settings, switchOff, without, settingsMayStay } of productionServices) {
    const switchValue = env(switchOff);
    if (switchValue !== undefined && switchValue !== 'true' && switchValue !== 'false') {
      faults.push(`${switchOff} must be "true" or "false", or unset; not "${switchValue}"`);
      continue;
    }
    const set = settings.filter((name) => env(name) !== undefined);
    if (switchValue === 'true') {
      for (const name of settingsMayStay ? [] : set) {
        faults.push(`${name} is set, but ${switchOff}=true says the build goes without ${service}`);
      }
      continue;
    }
    for (const name of settings) {
      if (!set.includes(name)) {
        faults.push(
          `${name} must be set for a production build (${without}); ` +
            `set ${switchOff}=true to build without ${service}`,
        );
      } else if (env(name)?.startsWith(samplePublisher)) {
        faults.push(`${name} must be the app's own ad unit, not the ads SDK's sample unit`);
      }
    }
  }
  return faults;
}

module.exports = { productionSettingsFaults };
