import { StrictMode, createElement, type ReactElement } from 'react';

import { createLogAnalyticsEvent } from './src/analytics/logAnalyticsEvent';
import { BuiltInDefinition } from './src/definition/builtin/BuiltInDefinition';
import { createPlatform } from './src/platform/live';
import { RootApp } from './src/root/RootApp';
import { buildSettings } from './src/root/buildSettings';
import { features } from './src/root/onDemand/onDemandFeatures';
import { createLiveServices } from './src/root/startup/liveServices';
import { rootMount } from './src/root/startup/rootMount';
import { startApp } from './src/root/startup/startApp';
import { StoreSettingsHolder } from './src/shell/StoreSettingsHolder';
import { NavigationCoordinator } from './src/shell/navigation/NavigationCoordinator';

// The host is registered at load; the launch screen (in the browser, the page written at build time) stays until
// the start-up sequence mounts the root app, which it does once ads start-up has ended.
const platform = createPlatform({ adsSdk: buildSettings.adsSdk });
platform.splash.keep();
rootMount.registerAtLoad();

const logEvent = createLogAnalyticsEvent(platform.flurry);
const coordinator = new NavigationCoordinator(logEvent);
const services = createLiveServices({ platform, settings: buildSettings, coordinator, logEvent });
const runtime = { coordinator, storeSettings: StoreSettingsHolder.instance };

startApp({
  platform,
  definition: new BuiltInDefinition(buildSettings),
  settings: buildSettings,
  services,
  coordinator,
  storeSettings: runtime.storeSettings,
  runRootApp: (config, appServices) => {
    const app = createElement(RootApp, {
      config,
      services: appServices,
      platform,
      runtime,
      crashNavigationObserver: services.crashNavigationObserver,
      onFirstFrame: () => platform.splash.hide(),
      prerendered: rootMount.prerendered,
    });
    // In development StrictMode runs renders and effects twice, so a render with side effects shows at once.
    const root: ReactElement = __DEV__ ? createElement(StrictMode, null, app) : app;
    rootMount.run(root, () => features.load());
  },
});
