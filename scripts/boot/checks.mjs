// What a phone would show of the app's start and first steps, read from the host's record: each check adds
// the faults it finds, worded so that a failing run names the module, the call or the text that went wrong.
import { tap, pressBack } from './gestures.mjs';
import { imageSources, textOf, walk } from './renderer.mjs';

/** The build settings the boot export is made with (test values, no real service). */
export const bootBuildEnv = {
  EXPO_PUBLIC_EVENT_SERVICE_BASE_ADDRESS: 'https://events.boot.test',
  EXPO_PUBLIC_EVENT_SERVICE_APP_KEY: '7c0a3e52-1d4b-4f6a-9b8e-2f5d6c7a8b90',
  EXPO_PUBLIC_EVENT_SERVICE_SIGNING_KEY: '9a1b2c3d',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@sentry.boot.test/1234567',
  EXPO_PUBLIC_FLURRY_ANDROID_KEY: 'BOOTANDROIDKEY000001',
  EXPO_PUBLIC_FLURRY_IOS_KEY: 'BOOTIOSKEY0000000001',
};
export const eventServiceHost = 'events.boot.test';

/** A view hidden from the person: off-screen drawers and covered pages are hidden from accessibility. */
function hidden(ancestors, view) {
  return [...ancestors, view].some(
    (v) =>
      v.props.importantForAccessibility === 'no-hide-descendants' ||
      v.props.accessibilityElementsHidden === true ||
      v.props.display === 'none',
  );
}

/** What is on screen: every view not hidden, with its ancestors. */
function visible(host) {
  return [...walk(host.renderer.views())].filter(({ view, ancestors }) => !hidden(ancestors, view));
}

function visibleTexts(host) {
  return visible(host)
    .filter(
      ({ view }) => view.children.length > 0 && view.children.every((c) => typeof c.props.text === 'string'),
    )
    .map(({ view }) => textOf(view));
}

/** The visible control a screen reader would call `label`, with the role it has. */
function control(host, label, role = 'button') {
  return visible(host).find(
    ({ view }) => view.props.accessibilityLabel === label && view.props.accessibilityRole === role,
  )?.view;
}

const screenCount = (host) =>
  [...walk(host.renderer.views())].filter(({ view }) => view.viewName === 'RNSScreen').length;

/** The page on top: the last screen of the navigator's stack. */
function topScreen(host) {
  const screens = [...walk(host.renderer.views())].filter(({ view }) => view.viewName === 'RNSScreen');
  return screens.at(-1)?.view;
}

function textsUnder(view) {
  return [...walk([view])]
    .filter(
      ({ view: v }) => v.children.length > 0 && v.children.every((c) => typeof c.props.text === 'string'),
    )
    .map(({ view: v }) => textOf(v));
}

const nativeCall = (entry, name) => entry.kind === 'native' && entry.name === name;
const drawerPanel = (host) =>
  [...walk(host.renderer.views())].find(({ view }) => view.props.accessibilityLabel === 'Pages');

/**
 * Starts the bundle on a fresh host, takes the app's first steps and returns the faults found (empty: all
 * held). The host's platform picks its own steps (the tracking prompt on iOS, the Back button on Android).
 */
export async function checkBoot(host) {
  const faults = [];
  const fail = (message) => faults.push(`${host.os}: ${message}`);
  const { recorder } = host;
  const seq = (predicate) => recorder.entries.find(predicate)?.seq;

  await host.start();
  const home = await host.until(() => visibleTexts(host).includes('Wallpapers'), 10000);

  // The start-up sequence, as the native calls show it.
  const steps = [
    ['crash reporting setup (RNSentry.initNativeSdk)', seq((e) => nativeCall(e, 'RNSentry.initNativeSdk'))],
    ...(host.os === 'ios'
      ? [
          [
            'tracking prompt (ExpoTrackingTransparency.requestPermissionsAsync)',
            seq((e) => nativeCall(e, 'ExpoTrackingTransparency.requestPermissionsAsync')),
          ],
        ]
      : []),
    [
      'ads initialisation (RNGoogleMobileAdsModule.initialize)',
      seq((e) => nativeCall(e, 'RNGoogleMobileAdsModule.initialize')),
    ],
    ['Firebase start (its default app taken up)', seq((e) => nativeCall(e, 'Firebase default app taken up'))],
    [
      'Flurry\'s "v3-app-launch"',
      seq((e) => nativeCall(e, 'ReactNativeFlurry.logEventParams') && e.args[0] === 'v3-app-launch'),
    ],
  ];
  if (host.os === 'ios') {
    // iOS ignores the prompt of an app that is not yet active (still under the launch screen).
    const active = seq(
      (e) => e.kind === 'event' && e.name === 'appStateDidChange' && e.args[0]?.app_state === 'active',
    );
    const prompt = seq((e) => nativeCall(e, 'ExpoTrackingTransparency.requestPermissionsAsync'));
    if (prompt !== undefined && (active === undefined || prompt < active)) {
      fail('start-up: the tracking prompt was asked for before the app was active');
    }
  }
  // The root is mounted before Flurry starts; its first frame is committed while Flurry's calls go out.
  const rootAt = seq((e) => e.kind === 'render' && e.name === 'completeRoot' && e.screens > 0);
  const firebaseAt = steps.at(-2)?.[1];
  if (rootAt === undefined) fail('start-up: no root app committed (no navigator drawn)');
  else if (firebaseAt !== undefined && rootAt < firebaseAt)
    fail('start-up: the root app was drawn before Firebase started');
  for (const [name, at] of steps) if (at === undefined) fail(`start-up: no ${name}`);
  const present = steps.filter(([, at]) => at !== undefined);
  for (let i = 1; i < present.length; i++) {
    if (present[i][1] < present[i - 1][1])
      fail(`start-up: ${present[i][0]} came before ${present[i - 1][0]}`);
  }
  // The launch screen stays up from the load until the root app's first frame.
  const kept = seq((e) => nativeCall(e, 'ExpoSplashScreen.preventAutoHideAsync'));
  const run = seq((e) => e.kind === 'host' && e.name === 'runApplication');
  const hiddenAt = seq(
    (e) => nativeCall(e, 'ExpoSplashScreen.hide') || nativeCall(e, 'ExpoSplashScreen.hideAsync'),
  );
  if (kept === undefined || (run !== undefined && kept > run))
    fail('start-up: the launch screen was not kept up at load');
  if (hiddenAt === undefined) fail('start-up: the launch screen was never hidden');
  else if (rootAt !== undefined && hiddenAt < rootAt)
    fail('start-up: the launch screen went before the root app was drawn');
  const ping = recorder.entries.find((e) => e.kind === 'network' && e.url.includes('/v3/ping/'));
  const crashInit = steps[0][1];
  if (!ping) fail('start-up: no event service ping through the network');
  else {
    if (crashInit !== undefined && ping.seq < crashInit)
      fail('start-up: the ping left before crash reporting was set up');
    if (rootAt !== undefined && ping.seq > rootAt)
      fail('start-up: the first ping left only after the root was mounted');
    const query = new URL(ping.url).searchParams;
    if (query.get('l') !== '1' || query.get('f') !== '0')
      fail(`start-up: the first ping is not marked as the launch's (${ping.url})`);
  }
  const launch = recorder.entries.find(
    (e) => nativeCall(e, 'ReactNativeFlurry.logEventParams') && e.args[0] === 'v3-app-launch',
  );
  if (
    launch &&
    !(launch.args[1]?.packageName && launch.args[1]?.builderVersion && launch.args[1]?.projectId)
  ) {
    fail(`start-up: "v3-app-launch" lacks its parameters (${JSON.stringify(launch.args[1])})`);
  }
  if (!recorder.entries.some((e) => e.kind === 'crash' && e.name === 'setUser')) {
    fail('start-up: the crash scope got no user');
  }
  const extras = recorder.entries
    .filter((e) => e.kind === 'crash' && e.name === 'setExtra')
    .map((e) => e.key);
  for (const key of ['builderVersion', 'appId', 'appVersion', 'versionCode']) {
    if (!extras.includes(key)) fail(`start-up: the crash scope got no "${key}" (RNSentry.setExtra)`);
  }

  // Home.
  if (!home) {
    fail(
      `home: no "Wallpapers" drawn (texts on screen: ${JSON.stringify(visibleTexts(host).filter(Boolean))})`,
    );
    return faults;
  }
  for (const text of ['Vestrel', 'Magazines', 'Wallpapers', 'Fashion', 'Hearts']) {
    if (!visibleTexts(host).includes(text)) fail(`home: no "${text}" drawn`);
  }
  const pictures = imageSources(visible(host).map(({ view }) => ({ ...view, children: [] }))).filter((uri) =>
    /downloaded_assets/.test(uri),
  );
  if (pictures.length < 3)
    fail(`home: ${pictures.length} of its 3 button pictures drawn (${pictures.join(', ')})`);

  // Magazines, through the interstitial.
  const button = control(host, 'Magazines');
  if (!button) {
    fail('home: no visible "Magazines" button');
    return faults;
  }
  // A person looks at home a moment first: the interstitial has loaded by the time of the tap.
  const loaded = await host.until(
    () =>
      recorder.entries.some(
        (e) =>
          e.kind === 'event' &&
          e.name === 'rnapp_google_mobile_ads_interstitial_event' &&
          e.args[0]?.body?.type === 'loaded',
      ),
    5000,
  );
  if (!loaded)
    fail('Magazines: the interstitial never loaded (RNGoogleMobileAdsInterstitialModule.interstitialLoad)');
  await tap(host, button);
  const shown = await host.until(
    () => recorder.entries.some((e) => nativeCall(e, 'RNGoogleMobileAdsInterstitialModule.interstitialShow')),
    2000,
  );
  if (!shown)
    fail('Magazines: the tap showed no interstitial (RNGoogleMobileAdsInterstitialModule.interstitialShow)');
  else if (screenCount(host) !== 1) fail('Magazines: the page opened while the interstitial was up');
  if (
    !recorder.entries.some(
      (e) => nativeCall(e, 'ReactNativeFlurry.logEventParams') && e.args[0] === 'v3-imp-interstitial-ad',
    )
  ) {
    fail('Magazines: the impression sent no "v3-imp-interstitial-ad"');
  }
  if (!recorder.entries.some((e) => e.kind === 'network' && e.url.includes('/v3/event/'))) {
    fail('Magazines: the impression was not reported to the event service');
  }
  host.closeAd();
  const opened = await host.until(() => screenCount(host) === 2, 2000);
  if (!opened) {
    fail('Magazines: closing the interstitial opened no page');
    return faults;
  }
  const magazines = textsUnder(topScreen(host));
  for (const text of ['Magazines', 'Vogue', 'Elle']) {
    if (!magazines.includes(text))
      fail(`Magazines: no "${text}" on the page (${JSON.stringify(magazines.filter(Boolean).slice(0, 12))})`);
  }
  if (
    !recorder.entries.some(
      (e) => nativeCall(e, 'ReactNativeFlurry.logEventParams') && e.args[0] === 'v3-navigation',
    )
  ) {
    fail('Magazines: the pass sent no "v3-navigation"');
  }

  if (host.os === 'android') await checkBackClosesDrawer(host, fail);
  await checkCrashReport(host, fail);
  return faults;
}

/**
 * A magazine's PDF card whose address the device cannot open: the error it raises in the screen must reach
 * the crash client once, and nothing else.
 */
async function checkCrashReport(host, fail) {
  const magazine = control(host, 'Vogue');
  if (!magazine) {
    fail('crash: no visible "Vogue" button on the Magazines page');
    return;
  }
  const below = screenCount(host);
  await tap(host, magazine);
  if (!(await host.until(() => screenCount(host) === below + 1, 2000))) {
    fail('crash: "Vogue" opened no page');
    return;
  }
  const pdf = control(host, 'Pdf', 'link');
  if (!pdf) {
    fail(
      `crash: no visible "Pdf" card on the Vogue page (${JSON.stringify(visibleTexts(host).filter(Boolean))})`,
    );
    return;
  }
  host.services.links.canOpen = () => false;
  const reports = () => host.recorder.entries.filter((e) => e.kind === 'crash' && e.name === 'event');
  const before = reports().length;
  await tap(host, pdf);
  await host.until(() => reports().length > before, 5000);
  // Whatever else would send it has had its time.
  await host.advance(5000);
  const sent = reports().slice(before);
  const launches = sent.filter((e) => /Could not launch/.test(e.message ?? ''));
  if (launches.length !== 1) {
    fail(
      `crash: the refused launch reached the crash client ${launches.length} times (${JSON.stringify(sent.map((e) => e.message))})`,
    );
  }
  const { manifest } = host.services;
  const release = `${manifest.android?.package}+${manifest.version}+${manifest.android?.versionCode}@`;
  if (launches[0] && !launches[0].release?.startsWith(release)) {
    fail(`crash: the report carries the release ${launches[0].release}`);
  }
  if (launches[0] && launches[0].environment !== 'production') {
    fail(`crash: the report carries the environment ${launches[0].environment}`);
  }
  if (host.recorder.entries.some((e) => e.kind === 'link' && e.name === 'open')) {
    fail('crash: the refused address was opened');
  }

  // An error nothing catches, thrown by a timer's callback: reported once, and the app goes on.
  const message = 'A timer callback failed in the Vogue page';
  const { vmGlobal } = host.services;
  vmGlobal.setTimeout(() => {
    throw new vmGlobal.Error(message);
  }, 10);
  await host.advance(5000);
  const timerReports = reports().filter((e) => e.message?.includes(message));
  if (timerReports.length !== 1)
    fail(`crash: the timer's error reached the crash client ${timerReports.length} times`);
  // A promise whose rejection nothing handles: the engine's tracker hands it to the zone, reported once.
  const rejection = 'A rejected promise nothing handled in the Vogue page';
  vmGlobal.setTimeout(() => void vmGlobal.Promise.reject(new vmGlobal.Error(rejection)), 10);
  await host.advance(5000);
  const rejectionReports = reports().filter((e) => e.message?.includes(rejection));
  if (rejectionReports.length !== 1) {
    fail(`crash: the unhandled rejection reached the crash client ${rejectionReports.length} times`);
  }
  const fatal = host.recorder.entries.find(
    (e) => e.kind === 'crash' && e.name === 'reportException' && e.isFatal,
  );
  if (fatal)
    fail(
      `crash: React Native was handed a fatal error, which ends the app (${String(fatal.message).split('\n')[0]})`,
    );
  if (host.os === 'android') await checkBackLeavesPage(host, fail);
}

/**
 * Android: Back on a pushed page pops it, and the pass for the page left sends "v3-navigation"; at home Back is
 * the system's.
 */
async function checkBackLeavesPage(host, fail) {
  const navigations = () =>
    host.recorder.entries.filter(
      (e) => nativeCall(e, 'ReactNativeFlurry.logEventParams') && e.args[0] === 'v3-navigation',
    ).length;
  const pages = screenCount(host);
  const sent = navigations();
  await pressBack(host);
  if (!(await host.until(() => screenCount(host) === pages - 1, 2000)))
    fail('back: Back did not leave the Vogue page');
  else if (navigations() !== sent + 1) {
    fail(`back: leaving the page sent ${navigations() - sent} "v3-navigation" events, not one`);
  }
  const toSystem = () =>
    host.recorder.entries.some((e) => e.kind === 'host' && e.name === 'default back press');
  if (toSystem()) fail('back: Back on a pushed page went to the system');

  // Back to home, where one more Back is the system's: the app closes as any other would.
  await pressBack(host);
  if (!(await host.until(() => screenCount(host) === 1, 2000))) {
    fail('back: Back on the Magazines page did not go home');
    return;
  }
  if (toSystem()) fail('back: Back on the Magazines page went to the system');
  await pressBack(host);
  if (!(await host.until(toSystem, 1000)))
    fail(
      'back: Back at home was not handed to the system (DeviceEventManager.invokeDefaultBackPressHandler)',
    );
  if (screenCount(host) !== 1) fail('back: Back at home changed the page');
}

/** Android: Back with the drawer open closes the drawer and leaves the page where it is. */
async function checkBackClosesDrawer(host, fail) {
  const menu = control(host, 'Open navigation menu');
  if (!menu) {
    fail('drawer: no visible menu button on the Magazines page');
    return;
  }
  await tap(host, menu);
  const open = await host.until(() => {
    const panel = drawerPanel(host);
    return panel && !hidden(panel.ancestors, panel.view);
  }, 2000);
  if (!open) {
    fail('drawer: the menu button did not open the drawer');
    return;
  }
  const pages = screenCount(host);
  await pressBack(host);
  const closed = await host.until(() => {
    const panel = drawerPanel(host);
    return panel && hidden(panel.ancestors, panel.view);
  }, 2000);
  if (!closed) fail('drawer: Back did not close the drawer');
  if (screenCount(host) !== pages) fail('drawer: Back left the page instead of closing the drawer');
  if (host.recorder.entries.some((e) => e.kind === 'host' && e.name === 'default back press')) {
    fail('drawer: Back went to the system (the app would close)');
  }
}
