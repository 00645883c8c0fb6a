import { StrictMode, createElement, type ReactElement } from 'react';

import { createLogAnalyticsEvent } from './src/analytics/logAnalyticsEvent';
import { RootApp } from './src/app/RootApp';
import { RootHost, runRootApp } from './src/app/RootHost';
import { StoreSettingsHolder } from './src/app/StoreSettingsHolder';
import { buildSettings } from './src/app/buildSettings';
import { NavigationCoordinator } from './src/app/navigation/NavigationCoordinator';
import { createLiveServices } from './src/app/startup/liveServices';
import { startApp } from './src/app/startup/startApp';
import { BuiltInDefinition } from './src/definition/builtin/BuiltInDefinition';
import { createPlatform, registerRootHost } from './src/platform/live';

// The host is registered at load; the launch screen stays until the start-up sequence mounts the root app,
// which it does once ads start-up has ended.
const platform = createPlatform({ adsSdk: buildSettings.adsSdk });
platform.splash.keep();
registerRootHost(RootHost);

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
    });
    // In development StrictMode runs renders and effects twice, so a render with side effects shows at once.
    const root: ReactElement = __DEV__ ? createElement(StrictMode, null, app) : app;
    runRootApp(root);
  },
});
