// The native side of a phone, as one table: every native module the bundle may ask for, by the name it asks
// with. `turbo` entries answer TurboModuleRegistry and the legacy module proxy, `expo` entries Expo's module
// registry; `absent` says the module is not part of the app's native build (the bundle copes without it).
// Answers keep each module's documented shape; a name or a member missing here fails the run, naming it.
// `jsi` entries are the JSI objects a module installs when asked; `view` entries the native views (components)
// the renderer may be asked to create.
import {
  defaultFirebaseApp,
  emitterMethods,
  featureFlagDefaults,
  fetchClasses,
  fileClasses,
  fullScreenAds,
  nativeAnimated,
  reanimatedProxy,
  recordEnvelope,
  workletsProxy,
} from './nativeObjects.mjs';

/**
 * Used for the safe-area frame and for both dimensions in DeviceInfo, so the app sees one size
 * everywhere. Width and height are in layout units: at scale 3 the screen is 390 × 3 = 1170 by 844
 * × 3 = 2532 pixels. A fontScale of 1 means text is not enlarged.
 */
const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
/** The window and its safe-area insets: a phone with a status bar and a gesture bar (iOS: a notch). */
const windowMetrics = (os) => ({
  insets:
    os === 'android'
      ? { top: 24, right: 0, bottom: 48, left: 0 }
      : { top: 59, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: window.width, height: window.height },
});
/**
 * Handed out by PlatformConstants on both systems. The host's HermesInternal names the same
 * release in its own text ('for RN 0.85'), so an upgrade has to change both places.
 */
const reactNativeVersion = { major: 0, minor: 85, patch: 3, prerelease: null };

/**
 * `make` runs on the first lookup of the name, with the host's services as its argument, and the
 * wrapped result is kept, so state held inside a maker lasts as long as its host. `only` limits
 * the entry to one system: on the other the lookup gives null and records the module as not
 * present, whereas a name missing from the table is a fault.
 */
const turbo = (make, only) => ({ kind: 'turbo', make, only });
/**
 * The kind decides which registry can see the entry: asked for through the turbo lookup, an expo
 * entry gives null without a fault. What `make` returns is copied onto a new NativeModule of the
 * VM, so the emitter methods come from that base unless the entry has members of the same names,
 * which then win.
 */
const expo = (make, only) => ({ kind: 'expo', make, only });
/**
 * With no `make` the lookup ends in null instead of a fault, which is how a name the bundle merely
 * probes for is told apart from one nobody has thought of. The kind is still needed, as a lookup
 * through the other registry stops at the kind check.
 */
const absent = (kind) => ({ kind });
/** A JSI object a native module installs as a global when asked to. */
const jsi = (make) => ({ kind: 'jsi', make });
/** A native view (component) of the build. */
const view = (config = {}) => ({ kind: 'view', ...config });

/**
 * Keys must match the names the bundle asks with, letter for letter, and all kinds share the one
 * set of names. A host running with `discover` writes the names it lacks into the table it was
 * given, so those additions stay there for the next host using the same object.
 */
export const moduleTable = {
  // React Native's core.
  PlatformConstants: turbo(({ os }) => ({
    // The wrapper copies the answer into the VM's realm on each call, so nothing the bundle
    // changes on it comes back here. Version 35, Release '15' and the fingerprint are repeated in
    // ExpoDevice below (platformApiLevel, osVersion, osBuildFingerprint) and have to agree with
    // it, or the app would see two different phones.
    getConstants: () =>
      os === 'android'
        ? {
            isTesting: false,
            reactNativeVersion,
            Version: 35,
            Release: '15',
            Serial: 'unknown',
            Fingerprint: 'boot/host/host:15/BOOT/1:user/release-keys',
            Model: 'Boot host',
            uiMode: 'normal',
            Brand: 'boot',
            Manufacturer: 'boot',
          }
        : {
            isTesting: false,
            reactNativeVersion,
            forceTouchAvailable: false,
            osVersion: '18.5',
            systemName: 'iOS',
            interfaceIdiom: 'phone',
            isMacCatalyst: false,
          },
    getAndroidID: () => 'b0071e57b0071e57',
    // Read directly by libraries that look for 3D touch; only iOS has the member.
    forceTouchAvailable: os === 'ios' ? false : undefined,
  })),
  NativeAnimatedModule: turbo((host) => nativeAnimated(host), 'android'),
  NativeAnimatedTurboModule: turbo((host) => nativeAnimated(host), 'ios'),
  I18nManager: turbo(() => ({
    // Layout stays left to right for the whole run: the three setters below accept their calls but
    // do not change isRTL.
    getConstants: () => ({ doLeftAndRightSwapInRTL: true, isRTL: false, localeIdentifier: 'en_US' }),
    allowRTL() {},
    forceRTL() {},
    swapLeftAndRightInRTL() {},
  })),
  // Gestures are recorded, never recognised: the host has no touch stream of its own.
  RNGestureHandlerModule: turbo(({ recorder }) => ({
    handleSetJSResponder() {},
    handleClearJSResponder() {},
    // Leaves a 'gesture' entry beside the 'native' one the wrapper makes for each call, so
    // handlers can be found by name and view tag. `void` keeps the recorder's return value from
    // reaching the bundle.
    createGestureHandler: (name, tag) => void recorder.record('gesture', 'create', { handler: name, tag }),
    attachGestureHandler() {},
    updateGestureHandler() {},
    dropGestureHandler() {},
    install: () => true,
    flushOperations() {},
  })),
  NativeMicrotasksCxx: turbo(() => ({ queueMicrotask: (callback) => queueMicrotask(callback) })),
  // The DOM-like node API: only the root's link; layout reads answer the host's one box.
  NativeDOMCxx: turbo(({ vmGlobal }) => ({
    // Made with the VM's own Object, so the conversion on the way out passes on this very object
    // instead of a copy.
    linkRootNode: (rootTag) => Object.assign(new vmGlobal.Object(), { rootTag }),
    // The callback gets x, y, width, height and then the position on the page. It runs before
    // `measure` returns and is called directly, so an error it throws goes back to whoever asked
    // for the measurement.
    measure: (_node, callback) => callback(0, 0, 100, 40, 0, 0),
    measureInWindow: (_node, callback) => callback(0, 0, 100, 40),
    getBoundingClientRect: () => [0, 0, 100, 40],
  })),
  ImageLoader: turbo(({ promise, os }) => ({
    getConstants: () => ({}),
    // The two systems answer in different shapes: Android gives an object with named sides, iOS a
    // pair of width then height. The bundle's platform code unpacks the one it expects, so the
    // branches cannot be merged.
    getSize: () => promise(() => (os === 'android' ? { width: 100, height: 100 } : [100, 100])),
    getSizeWithHeaders: () => promise(() => ({ width: 100, height: 100 })),
    prefetchImage: () => promise(() => true),
    prefetchImageWithMetadata: () => promise(() => true),
    queryCache: () => promise(() => ({})),
    abortRequest() {},
  })),
  // Android's back button: what JavaScript does not take goes back to the system (the app closes).
  DeviceEventManager: turbo(({ recorder }) => ({
    invokeDefaultBackPressHandler: () => void recorder.record('host', 'default back press'),
  })),
  RNSModule: turbo(() => ({})),
  // Only present with the edge-to-edge library, which the app does not use.
  RNEdgeToEdge: absent('turbo'),
  NativeIdleCallbacksCxx: turbo(({ clock, callJs }) => ({
    // Idle time comes after the frame: a callback runs 50 ms on with the time left it would see.
    requestIdleCallback: (callback) =>
      clock.setTimeout(() => callJs(callback, { didTimeout: false, timeRemaining: () => 40 }), 50),
    // Works on the id that requestIdleCallback returned, which is a timer id of the virtual clock.
    // Cancelling one that has already run does nothing, since the clock has dropped it by then.
    cancelIdleCallback: (id) => clock.clear(id),
  })),
  AccessibilityInfo: turbo(({ callJs }) => {
    // Answers at once through the success callback; an error callback passed after it is ignored,
    // as these questions cannot fail here. Going through callJs means that an error thrown in the
    // callback is recorded and reported as uncaught rather than thrown back into the code that
    // asked.
    const no = (onSuccess) => callJs(onSuccess, false);
    return {
      ...emitterMethods,
      isReduceMotionEnabled: no,
      isTouchExplorationEnabled: no,
      isAccessibilityServiceEnabled: no,
      isHighTextContrastEnabled: no,
      isDarkerSystemColorsEnabled: no,
      isGrayscaleEnabled: no,
      isInvertColorsEnabled: no,
      // Gives the caller's own timeout back: 3000 stays 3000, as for a person who has asked for no
      // extra time.
      getRecommendedTimeoutMillis: (original, onSuccess) => callJs(onSuccess, original),
      setAccessibilityFocus() {},
      announceForAccessibility() {},
    };
  }, 'android'),
  AccessibilityManager: turbo(({ callJs }) => {
    // The iOS module asks under other names but answers in the same way: false, at once, through
    // the first callback.
    const no = (onSuccess) => callJs(onSuccess, false);
    return {
      ...emitterMethods,
      getCurrentBoldTextState: no,
      getCurrentGrayscaleState: no,
      getCurrentInvertColorsState: no,
      getCurrentReduceMotionState: no,
      getCurrentDarkerSystemColorsState: no,
      getCurrentPrefersCrossFadeTransitionsState: no,
      getCurrentReduceTransparencyState: no,
      getCurrentVoiceOverState: no,
      setAccessibilityContentSizeMultipliers() {},
      setAccessibilityFocus() {},
      announceForAccessibility() {},
    };
  }, 'ios'),
  FrameRateLogger: turbo(() => ({
    setGlobalOptions() {},
    setContext() {},
    beginScroll() {},
    endScroll() {},
  })),
  KeyboardObserver: turbo(() => ({ ...emitterMethods })),
  SoundManager: turbo(({ recorder }) => ({
    playTouchSound: () => void recorder.record('native', 'touch sound'),
  })),
  StatusBarManager: turbo(({ os }) => ({
    ...(os === 'ios' ? emitterMethods : {}),
    // The heights agree with statusBarHeight in ExponentConstants, 24 and 54. On iOS the top
    // safe-area inset is 59, not 54, so the two numbers must not be swapped for each other. The
    // Android colour is opaque black with alpha in the top byte.
    getConstants: () =>
      os === 'android'
        ? { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0xff000000 }
        : { HEIGHT: 54, DEFAULT_BACKGROUND_COLOR: null },
    getHeight: (callback) => callback({ height: os === 'android' ? 24 : 54 }),
    setColor() {},
    setTranslucent() {},
    setStyle() {},
    setHidden() {},
    setNetworkActivityIndicatorVisible() {},
  })),
  RNCSafeAreaContext: turbo(({ os }) => ({
    getConstants: () => ({ initialWindowMetrics: windowMetrics(os) }),
  })),

  // The animation library's native halves install their JSI objects when asked (see `jsi` entries).
  WorkletsModule: turbo(({ installJsi }) => ({
    // The JSI object must be on the global before the answer comes back, because the library reads
    // it as soon as the install reports success; the comma runs the install first and then gives
    // true. The name has to be the key of a `jsi` entry, otherwise installJsi throws a fault.
    // Installing again puts the same object back.
    installTurboModule: () => (installJsi('__workletsModuleProxy'), true),
  })),
  ReanimatedModule: turbo(({ installJsi }) => ({
    installTurboModule: () => (installJsi('__reanimatedModuleProxy'), true),
  })),
  __workletsModuleProxy: jsi((host) => workletsProxy(host)),
  __reanimatedModuleProxy: jsi((host) => reanimatedProxy(host)),
  DeviceInfo: turbo(() => ({
    // Window and screen are the same size, so the app is laid out as filling the whole display,
    // with no split screen and no system bars taken off. Those bars are reported only as safe-area
    // insets.
    getConstants: () => ({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: true }),
  })),
  SourceCode: turbo(({ os }) => ({
    // React Native works out from this address where bundled images are found. Neither form is an
    // http address, so the bundle is not taken for one served by a development server. The iOS
    // folder is the same as bundleDirectory in FileSystem and should move with it.
    getConstants: () => ({
      scriptURL:
        os === 'android'
          ? 'assets://index.android.bundle'
          : 'file:///var/containers/Bundle/Application/BOOT/Vestrel.app/main.jsbundle',
    }),
  })),
  // What reaches React Native's exception handler: a fatal one would end the app on a phone.
  ExceptionsManager: turbo(({ recorder }) => {
    // The common end of the three report methods. An error that escapes a callJs call goes to the
    // bundle's ErrorUtils as fatal, and React Native's handler then brings it here, so one failure
    // can leave a 'js-error' entry as well as a 'crash' entry.
    const report = (message, isFatal) => {
      recorder.record('crash', 'reportException', { message, isFatal });
      // Only the first line goes into the fault: "Error: boom" followed by a stack gives "The app
      // crashed: Error: boom", while the full message stays in the entry above. The fault is noted
      // but not thrown, so the bundle's own error handler runs to its end.
      if (isFatal) recorder.fault(`The app crashed: ${String(message).split('\n')[0]}`);
    };
    return {
      // The newer call carries its own fatal flag; the two older ones below say it by their name,
      // so the flag is fixed there.
      reportException: (data) => report(data.message, data.isFatal),
      reportFatalException: (message) => report(message, true),
      reportSoftException: (message) => report(message, false),
      updateExceptionMessage() {},
      dismissRedbox() {},
    };
  }),
  NativePerformanceCxx: turbo(({ clock }) => ({
    // Virtual time stands still while a callback runs, so two readings in the same callback are
    // equal and work done between them measures as 0 ms.
    now: () => clock.elapsed(),
    // Uses `??` so that a start time of 0, the very beginning of the run, is kept and not replaced
    // by the current time. Marks are not stored, which is why getMarkTime and the entry lists
    // below have nothing to give.
    markWithResult: (_name, startTime) => startTime ?? clock.elapsed(),
    // Answers with start and duration, not start and end: times 120 and 200 give [120, 80].
    measureWithResult: (_name, startTime, endTime) => [startTime, endTime - startTime],
    reportMark() {},
    reportMeasure() {},
    getMarkTime: () => undefined,
    clearMarks() {},
    clearMeasures() {},
    getEntries: () => [],
    getEntriesByName: () => [],
    getEntriesByType: () => [],
    getEventCounts: () => [],
    getSimpleMemoryInfo: () => ({}),
    getReactNativeStartupTiming: () => ({}),
    createObserver: () => ({}),
    getSupportedPerformanceEntryTypes: () => [],
    // Zero because the virtual clock counts from the start of the run, so `now` above already is
    // the time since the origin.
    timeOrigin: () => 0,
  })),
  // The native defaults of a release build, which React Native's JavaScript side restates.
  NativeReactNativeFeatureFlagsCxx: turbo(() => ({ ...featureFlagDefaults() })),
  FileReaderModule: turbo(({ promise }) => ({
    readAsText: () => promise(() => ''),
    readAsDataURL: () => promise(() => 'data:application/octet-stream;base64,'),
  })),
  // A release build of the new architecture has neither of the old bridges' module proxies.
  NativeUnimoduleProxy: absent('turbo'),
  NativeModulesProxy: absent('expo'),
  // Neither the updates client nor the development launcher is part of a release build.
  ExpoUpdates: absent('expo'),
  EXDevLauncher: absent('turbo'),
  ExponentConstants: expo(({ os, manifest }) => ({
    appOwnership: null,
    executionEnvironment: 'bare',
    installationId: 'b0071e57-0000-4000-8000-000000000001',
    isDevice: true,
    isHeadless: false,
    linkingUri: 'vestrel://',
    // Android hands the embedded app config over as JSON text, iOS as an object.
    manifest: os === 'android' ? JSON.stringify(manifest) : manifest,
    platform:
      os === 'android'
        ? { android: { versionCode: manifest?.android?.versionCode } }
        : {
            ios: {
              buildNumber: manifest?.ios?.buildNumber,
              platform: 'iPhone17,3',
              model: 'iPhone',
              userInterfaceIdiom: 'handset',
              systemVersion: '18.5',
            },
          },
    sessionId: 'b0071e57-0000-4000-8000-000000000002',
    statusBarHeight: os === 'android' ? 24 : 54,
    systemFonts: [],
    systemVersion: os === 'android' ? 15 : '18.5',
    deviceName: 'Boot host',
    // Set only in Expo Go.
    expoVersion: null,
    getWebViewUserAgentAsync: async () => null,
  })),
  // expo-file-system: files in memory, under the app's own directories.
  FileSystem: expo((host) => {
    // The services are taken whole and not unpacked in the parameter list, because fileClasses
    // below needs them too.
    const { os } = host;
    // Has no slash at its end; the directories built from it add their own, and code that joins a
    // file name to them relies on the closing slash.
    const root =
      os === 'android'
        ? 'file:///data/user/0/com.Corvantix.Vestrel'
        : 'file:///var/mobile/Containers/Data/Application/BOOT';
    return {
      ...fileClasses(host),
      cacheDirectory: `${root}/cache/`,
      documentDirectory: `${root}/files/`,
      bundleDirectory:
        os === 'android' ? 'asset:///' : 'file:///var/containers/Bundle/Application/BOOT/Vestrel.app/',
      appleSharedContainers: {},
      totalDiskSpace: 64e9,
      availableDiskSpace: 32e9,
      info: () => ({ exists: false }),
      // These two hide the listener methods that the NativeModule base would provide, so no
      // listener is kept for this module.
      addListener() {},
      removeListener() {},
    };
  }),
  ExpoAsset: expo(({ promise }) => ({
    // Release builds ship their assets inside the app: the local address is the bundled one.
    downloadAsync: (uri) => promise(() => uri),
  })),
  ExpoGo: absent('expo'),
  ExpoImage: expo(({ vmGlobal, promise }) => ({
    ViewPrototypes: { ExpoImage: {} },
    Image: class Image extends vmGlobal.expo.SharedObject {},
    // Nothing here goes through the recorded network: prefetching counts as done at once, and an
    // image shows up in the record only as a call on this module.
    prefetch: () => promise(() => true),
    clearMemoryCache: () => promise(() => true),
    clearDiskCache: () => promise(() => true),
    getCachePathAsync: () => promise(() => null),
    loadAsync: () => promise(() => null),
  })),
  ViewManagerAdapter_ExpoImage: view({
    props: [
      'source',
      'placeholder',
      'contentFit',
      'contentPosition',
      'placeholderContentFit',
      'transition',
      'blurRadius',
      'tintColor',
      'priority',
      'cachePolicy',
      'recyclingKey',
      'allowDownscaling',
      'autoplay',
      'decodeFormat',
      'accessible',
      'accessibilityLabel',
      'focusable',
    ],
    events: ['onLoadStart', 'onProgress', 'onError', 'onLoad', 'onDisplay'],
  }),
  // expo/fetch, the app's fetch: its requests go to the host's recorded network.
  ExpoFetchModule: expo((host) => fetchClasses(host)),
  RNCNetInfo: turbo(({ promise }) => ({
    ...emitterMethods,
    configure() {},
    // The connection is the same at each call, so the app stays online for the whole run. To play
    // an offline phone, this answer would have to change.
    getCurrentState: () =>
      promise(() => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: {
          isConnectionExpensive: false,
          ssid: null,
          bssid: null,
          strength: 99,
          ipAddress: '10.0.0.2',
          subnet: '255.255.255.0',
          frequency: 5180,
          linkSpeed: 866,
          rxLinkSpeed: 866,
          txLinkSpeed: 866,
        },
      })),
  })),

  // Sentry's native SDK: envelopes it is handed are decoded into the record ('crash' entries).
  RNSentry: turbo(({ promise, recorder, os }) => ({
    // The entry is written when the promise's work runs, shortly after the call has returned, so a
    // check has to let pending work finish before looking for it. Of all the options only the dsn
    // and the release are kept.
    initNativeSdk: (options) =>
      promise(
        () => (
          recorder.record('crash', 'initNativeSdk', { dsn: options.dsn, release: options.release }),
          true
        ),
      ),
    // Decoding happens inside the promise's work, so an envelope that cannot be decoded rejects
    // the promise instead of throwing into the code that sent it.
    captureEnvelope: (bytes) => promise(() => (recordEnvelope(recorder, bytes), true)),
    fetchNativeRelease: () =>
      promise(() => ({ id: 'com.Corvantix.Vestrel', version: '1.0.0', build: '1002' })),
    fetchNativeSdkInfo: () =>
      promise(() => ({
        name: os === 'android' ? 'sentry.java.android.react-native' : 'sentry.cocoa.react-native',
        version: '8.0.0',
      })),
    fetchNativeDeviceContexts: () => promise(() => ({})),
    fetchNativeLogAttributes: () => promise(() => ({})),
    // Null here and in the next few answers means that there is nothing measured or captured to
    // attach; the library then sends its events without those parts.
    fetchNativeAppStart: () => promise(() => null),
    fetchNativeFrames: () => promise(() => null),
    fetchModules: () => promise(() => null),
    fetchViewHierarchy: () => promise(() => null),
    // This and fetchNativeStackFramesBy answer directly, not with a promise, because the bundle
    // uses the returned value on the spot.
    fetchNativePackageName: () => 'com.Corvantix.Vestrel',
    fetchNativeStackFramesBy: () => null,
    crashedLastRun: () => promise(() => false),
    closeNativeSdk: () => promise(() => undefined),
    getNewScreenTimeToDisplay: () => promise(() => null),
    popTimeToDisplayFor: () => promise(() => null),
    initNativeReactNavigationNewFrameTracking: () => promise(() => undefined),
    captureScreenshot: () => promise(() => null),
    captureReplay: () => promise(() => null),
    getCurrentReplayId: () => null,
    getDataFromUri: () => promise(() => []),
    addBreadcrumb() {},
    clearBreadcrumbs() {},
    // Users and extras get 'crash' entries of their own, so a check can read what the app tells
    // the crash service about a person. Tags, contexts and breadcrumbs are left with the wrapper's
    // plain 'native' entry.
    setUser: (user, other) => void recorder.record('crash', 'setUser', { user, other }),
    setContext() {},
    setExtra: (key, value) => void recorder.record('crash', 'setExtra', { key, value }),
    setTag() {},
    setAttribute() {},
    setAttributes() {},
    enableNativeFramesTracking() {},
    disableNativeFramesTracking() {},
    setActiveSpanId: () => true,
    // Ends nothing: a deliberate native crash shows up only as a recorded call, and the run goes
    // on.
    crash() {},
  })),
  RNSentryOnDrawReporter: view(),
  // React Native's own views.
  RCTView: view(),
  RCTText: view(),
  RCTRawText: view(),
  RCTVirtualText: view(),
  RCTImageView: view(),
  RCTScrollView: view(),
  RCTScrollContentView: view(),
  AndroidHorizontalScrollView: view(),
  AndroidHorizontalScrollContentView: view(),
  RCTModalHostView: view(),
  AndroidProgressBar: view(),
  RCTActivityIndicatorView: view(),
  RNGestureHandlerRootView: view(),
  RNGestureHandlerButton: view(),
  // The safe-area provider reports the window's insets once it is laid out, and draws its children then.
  RNCSafeAreaProvider: view({
    // Sends the same metrics that RNCSafeAreaContext gives as its initial ones, for example top 24
    // and bottom 48 on Android, so the layout does not jump when the event arrives.
    mounted(node, dispatch, os) {
      dispatch(node, 'topInsetsChange', windowMetrics(os));
    },
  }),
  RNCSafeAreaView: view(),
  AndroidTextInput: view(),
  RCTSinglelineTextInputView: view(),
  RCTMultilineTextInputView: view(),
  // react-native-screens.
  RNSScreenStack: view(),
  RNSScreen: view(),
  RNSScreenContentWrapper: view(),
  RNSScreenContainer: view(),
  RNSScreenStackHeaderConfig: view(),
  RNSScreenStackHeaderSubview: view(),
  RNSScreenFooter: view(),
  RNSSafeAreaView: view(),
  RNSentryReplayMask: view(),
  RNSentryReplayUnmask: view(),
  Appearance: turbo(() => ({ ...emitterMethods, getColorScheme: () => 'light', setColorScheme() {} })),
  // React Native's own XMLHttpRequest: answered by the recorded network through device events.
  Networking: turbo(({ os, network, emitDeviceEvent, clock, callJs }) => {
    // Both systems' sendRequest end here. The request is noted at once, but the answer waits for a
    // timer, so it arrives after sendRequest has returned and only when the host moves time on;
    // even a delay of 0 needs an `advance`.
    const send = (requestId, method, url, headers) => {
      network.sent(method, url);
      clock.setTimeout(() => {
        let answer;
        try {
          // The answer is looked up when the timer fires, not when the request is sent. A lookup
          // that throws is treated as a failed connection: its message is given as the error and
          // the return below keeps any response from following.
          answer = network.answer(method, url, headers);
        } catch (error) {
          emitDeviceEvent(
            'didCompleteNetworkResponse',
            requestId,
            String(/** @type {Error} */ (error).message),
            false,
          );
          return;
        }
        // Status and headers go first, since XMLHttpRequest has to know them before the body. The
        // header pairs become an object, so when a name occurs twice the last value is the one the
        // bundle sees.
        emitDeviceEvent(
          'didReceiveNetworkResponse',
          requestId,
          answer.status,
          Object.fromEntries(answer.headers),
          url,
        );
        // The whole body comes in one event; there are no partial deliveries.
        emitDeviceEvent('didReceiveNetworkData', requestId, answer.body);
        // Has to be last: on completion XMLHttpRequest stops listening for this request, and
        // anything sent later would be lost. The final false says that it did not time out.
        emitDeviceEvent('didCompleteNetworkResponse', requestId, '', false);
      }, 0);
    };
    // Used on iOS only, where the native side picks the request's id. On Android JavaScript picks
    // it and passes it in.
    let nextId = 1;
    return {
      ...emitterMethods,
      sendRequest:
        os === 'android'
          ? (method, url, requestId, headers) => send(requestId, method, url, headers)
          : (query, callback) => {
              const requestId = nextId++;
              // The bundle learns the id here, before any event for it can fire, and uses it to
              // tell its own events from those of other requests.
              callJs(callback, requestId);
              // Android already passes headers as pairs, while iOS passes an object; turning it
              // into pairs gives `send` one form for both. No headers at all becomes an empty
              // list.
              send(requestId, query.method, query.url, Object.entries(query.headers ?? {}));
            },
      abortRequest() {},
      clearCookies: (callback) => callJs(callback, true),
    };
  }),
  // iOS starts the app inactive, under the launch screen, and makes it active a moment later.
  AppState: turbo(({ os, clock, emitDeviceEvent, callJs }) => {
    // Read afresh by both getters below, so their answers follow the change.
    let state = os === 'ios' ? 'inactive' : 'active';
    if (state !== 'active') {
      // The 300 ms count from the moment the bundle first asks for this module, in virtual time.
      clock.setTimeout(() => {
        // Set before the event goes out, so a listener that asks for the current state during the
        // event already gets 'active'.
        state = 'active';
        emitDeviceEvent('appStateDidChange', { app_state: state });
      }, 300);
    }
    return {
      ...emitterMethods,
      getConstants: () => ({ initialAppState: state }),
      getCurrentAppState: (success) => callJs(success, { app_state: state }),
    };
  }),
  RNCAsyncStorage: turbo(({ callJs }) => {
    // Starts empty and belongs to one host, so each run begins like a fresh install and nothing
    // carries over to the next.
    const store = new Map();
    return {
      // Results keep the order of the keys asked for, and a missing key is still listed: with only
      // a = "1" stored, asking for a and b gives [["a", "1"], ["b", null]]. The first callback
      // argument is the place for errors, so null there means success, here and in the methods
      // below.
      multiGet: (keys, callback) =>
        callJs(
          callback,
          null,
          keys.map((k) => [k, store.get(k) ?? null]),
        ),
      // The callback comes after all pairs are stored, so reading inside it finds them. When a key
      // occurs twice the later pair wins.
      multiSet: (pairs, callback) => {
        for (const [k, v] of pairs) store.set(k, v);
        callJs(callback, null);
      },
      multiRemove: (keys, callback) => {
        for (const k of keys) store.delete(k);
        callJs(callback, null);
      },
      // Values are JSON text merged by top-level key: stored {"a":1} merged with {"a":2,"b":3}
      // becomes {"a":2,"b":3}. A key not yet stored starts from an empty object.
      multiMerge: (pairs, callback) => {
        for (const [k, v] of pairs)
          store.set(k, JSON.stringify({ ...JSON.parse(store.get(k) ?? '{}'), ...JSON.parse(v) }));
        callJs(callback, null);
      },
      getAllKeys: (callback) => callJs(callback, null, [...store.keys()]),
      clear: (callback) => {
        store.clear();
        callJs(callback, null);
      },
    };
  }),
  // Other storage back-ends the storage library looks for first.
  PlatformLocalStorage: absent('turbo'),
  RNC_AsyncSQLiteDBStorage: absent('turbo'),
  IntentAndroid: turbo(
    ({ promise, recorder, links }) => ({
      // Null says the app was opened from its icon and not by a link.
      getInitialURL: () => promise(() => null),
      // canOpen is looked up on the shared `links` object at each call, so a check can replace
      // that function halfway through a run. Replacing the whole `links` object would not be
      // noticed, because this module keeps the one it was made with. The function may also be
      // async, since the promise waits for it.
      canOpenURL: (url) => promise(() => links.canOpen(url)),
      // Opening only leaves a 'link' entry and succeeds; it does not ask canOpen first.
      openURL: (url) => promise(() => void recorder.record('link', 'open', { url })),
      openSettings: () => promise(() => undefined),
      sendIntent: () => promise(() => undefined),
    }),
    'android',
  ),
  LinkingManager: turbo(
    ({ promise, recorder, links }) => ({
      ...emitterMethods,
      getInitialURL: () => promise(() => null),
      canOpenURL: (url) => promise(() => links.canOpen(url)),
      openURL: (url) => promise(() => void recorder.record('link', 'open', { url })),
      openSettings: () => promise(() => undefined),
    }),
    'ios',
  ),

  // Expo's modules.
  ExpoDevice: expo(({ os, promise }) => ({
    isDevice: true,
    brand: os === 'android' ? 'boot' : 'Apple',
    manufacturer: os === 'android' ? 'boot' : 'Apple',
    modelId: os === 'android' ? null : 'iPhone17,3',
    modelName: os === 'android' ? 'Boot host' : 'iPhone 16',
    designName: os === 'android' ? 'boot' : null,
    productName: os === 'android' ? 'boot' : null,
    deviceType: 1,
    deviceYearClass: 2024,
    totalMemory: 8e9,
    supportedCpuArchitectures: [os === 'android' ? 'arm64-v8a' : 'arm64'],
    osName: os === 'android' ? 'Android' : 'iOS',
    osVersion: os === 'android' ? '15' : '18.5',
    osBuildId: 'BOOT.1',
    osInternalBuildId: 'BOOT.1',
    osBuildFingerprint: os === 'android' ? 'boot/host/host:15/BOOT/1:user/release-keys' : null,
    // The API level exists on Android only.
    platformApiLevel: os === 'android' ? 35 : null,
    deviceName: 'Boot host',
    // The same value as deviceType above; the two have to change together.
    getDeviceTypeAsync: () => promise(() => 1),
    getUptimeAsync: () => promise(() => 1000),
    getMaxMemoryAsync: () => promise(() => 2e9),
    isRootedExperimentalAsync: () => promise(() => false),
    isSideLoadingEnabledAsync: () => promise(() => false),
    getPlatformFeaturesAsync: () => promise(() => []),
    hasPlatformFeatureAsync: () => promise(() => false),
  })),
  ExpoFontLoader: expo(({ promise }) => {
    const loaded = new Set();
    return {
      isLoaded: (name) => loaded.has(name),
      getLoadedFonts: () => [...loaded],
      // The name is added when the promise's work runs, so isLoaded still says false right after
      // the call and says true once the promise has settled.
      loadAsync: (name) => promise(() => void loaded.add(name)),
      unloadAsync: (name) => promise(() => void loaded.delete(name)),
      unloadAllAsync: () => promise(() => loaded.clear()),
    };
  }),
  ExpoFontUtils: expo(({ promise }) => ({
    renderToImageAsync: () => promise(() => ({ uri: '', width: 0, height: 0, scale: 1 })),
  })),
  ExpoScreenOrientation: expo(({ promise, os }) => ({
    // Locks are accepted but not remembered: the getters below give the same orientation and the
    // same lock whatever was asked for.
    lockAsync: () => promise(() => undefined),
    lockPlatformAsync: () => promise(() => undefined),
    unlockAsync: () => promise(() => undefined),
    getOrientationAsync: () => promise(() => 1),
    getOrientationLockAsync: () => promise(() => 0),
    // Each system has its own field: a single constant on Android, a list of orientations on iOS.
    getPlatformOrientationLockAsync: () =>
      promise(() =>
        os === 'android' ? { screenOrientationConstantAndroid: -1 } : { screenOrientationArrayIOS: [] },
      ),
    supportsOrientationLockAsync: () => promise(() => true),
  })),
  ExpoSharing: expo(({ promise, recorder }) => ({
    isAvailableAsync: () => promise(() => true),
    // Settles as soon as the file is recorded, as if the person had finished with the share sheet
    // at once, so code that waits for it goes on without further input.
    shareAsync: (url, options) => promise(() => void recorder.record('share', 'file', { url, options })),
  })),
  ExpoSplashScreen: expo(({ promise }) => ({
    preventAutoHideAsync: () => promise(() => true),
    hideAsync: () => promise(() => true),
    hide() {},
    setOptions() {},
    internalPreventAutoHideAsync: () => promise(() => true),
    internalMaybeHideAsync: () => promise(() => true),
  })),
  ExpoTrackingTransparency: expo(({ promise }) => {
    // Asking and checking give the same answer, so the permission counts as granted from the start
    // and a request changes nothing. Each caller gets its own copy, made when the promise settles.
    const answer = { status: 'granted', granted: true, canAskAgain: false, expires: 'never' };
    return {
      getPermissionsAsync: () => promise(() => answer),
      requestPermissionsAsync: () => promise(() => answer),
      getAdvertisingId: () => '00000000-0000-0000-0000-000000000000',
    };
  }),
  ExpoLinking: expo(() => ({ getLinkingURL: () => null })),
  ExpoWebBrowser: expo(({ promise, recorder }) => ({
    // Recorded as 'browser', where the system's openURL records 'open', so a check can tell which
    // way a link was opened. It settles on opening and does not wait for the page to be closed.
    openBrowserAsync: (url) =>
      promise(() => (recorder.record('link', 'browser', { url }), { type: 'opened' })),
    dismissBrowser: () => promise(() => ({ type: 'dismiss' })),
    // Answers as though the person had closed the sign-in page, so no sign-in through the browser
    // succeeds here.
    openAuthSessionAsync: () => promise(() => ({ type: 'cancel' })),
    warmUpAsync: () => promise(() => ({})),
    coolDownAsync: () => promise(() => ({})),
    mayInitWithUrlAsync: () => promise(() => ({})),
    getCustomTabsSupportingBrowsers: () => promise(() => ({ browserPackages: [], servicePackages: [] })),
  })),
  // The app's own modules.
  HostLookup: expo(({ promise }) => ({ lookup: (host) => promise(() => ['93.184.215.14']) })),
  Wallpaper: expo(
    ({ promise, recorder }) => ({
      // Records the path and location and reports success without looking at the file. On iOS the
      // entry is not built, and the bundle finds the module undefined.
      setWallpaperFromFile: (filePath, wallpaperLocation) =>
        promise(() => (recorder.record('wallpaper', 'set', { filePath, wallpaperLocation }), true)),
    }),
    'android',
  ),

  // Firebase: the default app, configured from the native files.
  NativeRNFBTurboApp: turbo(({ promise, recorder, toVm }) => ({
    ...emitterMethods,
    // Describes an app that is configured before any JavaScript runs, so the bundle finds
    // "[DEFAULT]", Firebase's name for the app used when none is named, without calling
    // initializeApp.
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: defaultFirebaseApp(recorder, toVm, {
        appConfig: {
          name: '[DEFAULT]',
          automaticDataCollectionEnabled: true,
          automaticResourceManagement: false,
        },
        options: {
          apiKey: 'boot-api-key',
          appId: '1:1234567890:android:b0071e57',
          projectId: 'vestrel-boot',
          messagingSenderId: '1234567890',
          storageBucket: 'vestrel-boot.appspot.com',
          databaseURL: '',
        },
      }),
      FIREBASE_RAW_JSON: '{}',
    }),
    // Hands back what it was given, without adding the app to the constants above.
    initializeApp: (options, appConfig) => promise(() => ({ options, appConfig })),
    deleteApp: () => promise(() => undefined),
    setLogLevel() {},
    metaGetAll: () => promise(() => ({})),
    jsonGetAll: () => promise(() => ({})),
    preferencesClearAll: () => promise(() => undefined),
    preferencesGetAll: () => promise(() => ({})),
    preferencesSetBool: () => promise(() => undefined),
    preferencesSetString: () => promise(() => undefined),
    setAutomaticDataCollectionEnabled() {},
    eventsNotifyReady() {},
    eventsAddListener() {},
    eventsRemoveListener() {},
  })),
  // Flurry's agent, reached through the legacy module interop; only what the app calls.
  ReactNativeFlurry: turbo(() => ({
    // The methods do nothing, but the wrapper records each call with its arguments, and that is
    // where analytics events can be checked. A method the app starts to use has to be added here
    // first, or the call is a fault.
    initBuilder() {},
    build() {},
    setReportLocation() {},
    setIncludeBackgroundSessionsInMetrics() {},
    setDataSaleOptOut() {},
    setUserId() {},
    setVersionName() {},
    logEvent() {},
    logEventParams() {},
  })),
  BlobModule: turbo(() => ({
    getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    addNetworkingHandler() {},
    addWebSocketHandler() {},
    removeWebSocketHandler() {},
    sendOverSocket() {},
    createFromParts() {},
    release() {},
  })),

  // Google Mobile Ads: a filled test inventory. A load is answered "loaded"; a show opens the ad and counts
  // its impression, and the ad stays up until the host closes it (closeAd), as a person would.
  RNAppModule: turbo(() => ({
    ...emitterMethods,
    // Gives the bundle its own options back; apart from eventsPing, which does the same with its
    // body, the async answers in this module are empty.
    initializeApp: async (options) => options,
    setAutomaticDataCollectionEnabled() {},
    deleteApp: async () => {},
    eventsNotifyReady() {},
    eventsGetListeners: async () => ({}),
    eventsPing: async (_name, body) => body,
    eventsAddListener() {},
    eventsRemoveListener() {},
    metaGetAll: async () => ({}),
    jsonGetAll: async () => ({}),
    preferencesSetBool: async () => {},
    preferencesSetString: async () => {},
    preferencesGetAll: async () => ({}),
    preferencesClearAll: async () => {},
  })),
  RNGoogleMobileAdsModule: turbo(({ promise }) => ({
    getConstants: () => ({ sdkVersion: '24.4.0' }),
    // Settles without a timer, so pending promise work is enough for the app to get past ad
    // start-up; time need not move.
    initialize: () =>
      promise(() => [{ name: 'com.google.android.gms.ads.MobileAds', description: 'Boot host', state: 1 }]),
    setRequestConfiguration: () => promise(() => undefined),
    openAdInspector: () => promise(() => undefined),
    openDebugMenu() {},
    setAppVolume() {},
    setAppMuted() {},
  })),
  // No consent is required where the host runs.
  RNGoogleMobileAdsConsentModule: turbo(({ promise }) => {
    // With consent not required and canRequestAds true, the app can go straight to loading ads.
    const info = {
      status: 'NOT_REQUIRED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
    };
    // One answer for all five calls, the form methods among them: they settle at once with nothing
    // shown, so no check has to close a form.
    const answer = () => promise(() => info);
    return {
      requestInfoUpdate: answer,
      showForm: answer,
      showPrivacyOptionsForm: answer,
      loadAndShowConsentFormIfRequired: answer,
      getConsentInfo: answer,
      getTCString: () => promise(() => ''),
      getGdprApplies: () => promise(() => false),
      getPurposeConsents: () => promise(() => ''),
      getPurposeLegitimateInterests: () => promise(() => ''),
      // Has nothing to clear, as the consent state is fixed for the run.
      reset() {},
    };
  }),
  // Formats the app does not use: present in the SDK's native build, never called.
  RNGoogleMobileAdsNativeModule: turbo(() => ({})),
  RNGoogleMobileAdsPoolModule: turbo(() => ({})),
  RNGoogleMobileAdsInterstitialModule: turbo((host) => fullScreenAds(host, 'interstitial')),
  RNGoogleMobileAdsAppOpenModule: turbo((host) => fullScreenAds(host, 'app_open')),
  RNGoogleMobileAdsRewardedModule: turbo((host) => fullScreenAds(host, 'rewarded')),
  RNGoogleMobileAdsRewardedInterstitialModule: turbo((host) => fullScreenAds(host, 'rewarded_interstitial')),
};
