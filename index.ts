import { createElement } from 'react';

import { RootApp } from './src/app/RootApp';
import { RootHost, runRootApp } from './src/app/RootHost';
import { StoreSettingsHolder } from './src/app/StoreSettingsHolder';
import { buildSettings } from './src/app/buildSettings';
import { NavigationCoordinator } from './src/app/navigation/NavigationCoordinator';
import { inactiveServices } from './src/app/startup/StartupServices';
import { startApp } from './src/app/startup/startApp';
import { BuiltInDefinition } from './src/definition/builtin/BuiltInDefinition';
import { createPlatform, registerRootHost } from './src/platform/live';

// The host is registered at load; the launch screen stays until the start-up sequence mounts the root app.
const platform = createPlatform();
platform.splash.keep();
registerRootHost(RootHost);

const services = inactiveServices;
const runtime = {
  coordinator: new NavigationCoordinator(services.logAnalyticsEvent),
  storeSettings: StoreSettingsHolder.instance,
};

startApp({
  platform,
  definition: new BuiltInDefinition(buildSettings),
  settings: buildSettings,
  services,
  coordinator: runtime.coordinator,
  runRootApp: (config, appServices) =>
    runRootApp(
      createElement(RootApp, {
        config,
        services: appServices,
        platform,
        runtime,
        onFirstFrame: () => platform.splash.hide(),
      }),
    ),
});
