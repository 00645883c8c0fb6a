import { StrictMode, createElement, type ReactElement } from 'react';

import { createLiveServices } from './liveServices';
import { rootMount } from './rootMount';
import { startApp } from './startApp';
import { createLogAnalyticsEvent } from '../../analytics/logAnalyticsEvent';
import { BuiltInDefinition } from '../../definition/builtin/BuiltInDefinition';
import { startRecord } from '../../definition/builtin/app.generated';
import { createPlatform } from '../../platform/live';
import { PrivacyOptions } from '../../shell/PrivacyOptions';
import { StoreSettingsHolder } from '../../shell/StoreSettingsHolder';
import { NavigationCoordinator } from '../../shell/navigation/NavigationCoordinator';
import { RootApp } from '../RootApp';
import { buildSettings } from '../buildSettings';
import { appRecordSource } from '../records/appRecords';

/**
 * The app's start. The host is registered at once; the launch screen (in the browser, the page written at
 * build time) stays until the start-up sequence mounts the root app, which it does once ads start-up has ended.
 * @public index.ts requires this module and startInSteps calls it, which knip cannot follow.
 */
export function start(): void {
  const platform = createPlatform({ adsSdk: buildSettings.adsSdk });
  platform.splash.keep();
  rootMount.registerAtLoad();

  const logEvent = createLogAnalyticsEvent(platform.flurry);
  const coordinator = new NavigationCoordinator(logEvent);
  const privacyOptions = new PrivacyOptions();
  const services = createLiveServices({
    platform,
    settings: buildSettings,
    coordinator,
    logEvent,
    privacyOptions,
  });
  const runtime = { coordinator, storeSettings: StoreSettingsHolder.instance, privacyOptions };

  startApp({
    platform,
    definition: new BuiltInDefinition(buildSettings, appRecordSource(startRecord)),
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
        onFirstFrame: () => {
          platform.splash.hide();
          rootMount.started();
        },
        prerendered: rootMount.prerendered,
      });
      // In development StrictMode runs renders and effects twice, so a render with side effects shows at once.
      const root: ReactElement = __DEV__ ? createElement(StrictMode, null, app) : app;
      rootMount.run(root);
    },
  });
}
