// @ts-check
/** @typedef {NonNullable<NonNullable<import('expo/config').ExpoConfig['ios']>['privacyManifests']>} PrivacyManifest */

/**
 * Required-reason APIs that React Native and the app's own code call, each with the approved reason that fits
 * this app (libraries with manifests of their own declare theirs):
 * - UserDefaults CA92.1: preferences the app reads and writes for itself only.
 * - FileTimestamp C617.1: timestamps of files inside the app's own container (caches, the temporary pictures).
 * - SystemBootTime 35F9.1: time elapsed between events inside the app (timers, frame and event times).
 * - DiskSpace E174.1: free space checked before pictures are written.
 */
/** @type {PrivacyManifest['NSPrivacyAccessedAPITypes']} */
const accessedApis = [
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
    NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
  },
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    NSPrivacyAccessedAPITypeReasons: ['C617.1'],
  },
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
    NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
  },
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
    NSPrivacyAccessedAPITypeReasons: ['E174.1'],
  },
];

const purpose = {
  advertising: 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
  analytics: 'NSPrivacyCollectedDataTypePurposeAnalytics',
  functionality: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
};

/**
 * What the app's services collect: the ad network its advertising data and the advertising identifier (used
 * for tracking once the user allows it), Flurry and Firebase product interaction, Sentry crash data. The app has
 * no accounts; only the identifier ties data to a device.
 */
/** @type {PrivacyManifest['NSPrivacyCollectedDataTypes']} */
const collectedData = [
  {
    NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeAdvertisingData',
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: true,
    NSPrivacyCollectedDataTypePurposes: [purpose.advertising],
  },
  {
    NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
    // An identifier links what it is sent with to the device, so it counts as linked.
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: true,
    NSPrivacyCollectedDataTypePurposes: [purpose.advertising, purpose.analytics],
  },
  {
    NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: [purpose.analytics],
  },
  {
    NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: [purpose.functionality],
  },
];

// Hosts of the ad network that serve cross-app measurement and conversion tracking. iOS blocks them until the
// user allows tracking; the hosts that serve the ads themselves stay reachable, so a user who says no still
// gets ads (not personalised).
const trackingDomains = ['adservice.google.com', 'www.googleadservices.com'];

/** The app's own privacy manifest (ios/<app>/PrivacyInfo.xcprivacy). @type {PrivacyManifest} */
const iosPrivacyManifest = {
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: trackingDomains,
  NSPrivacyAccessedAPITypes: accessedApis,
  NSPrivacyCollectedDataTypes: collectedData,
};

module.exports = { iosPrivacyManifest };
