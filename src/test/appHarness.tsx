import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { heldRecords } from '../definition/PageDirectory';
import { BuiltInDefinition } from '../definition/builtin/BuiltInDefinition';
import { startRecord } from '../definition/builtin/app.generated';
import { compileRecords } from '../definition/compileRecords';
import type { DefinitionDocument } from '../definition/document';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { RootApp } from '../root/RootApp';
import type { BuildSettings } from '../root/buildSettings';
import { appRecordSource } from '../root/records/appRecords';
import { buildAppConfig } from '../root/startup/startApp';
import type { AppConfig } from '../shell/AppConfig';
import type { AppRuntime } from '../shell/AppRuntime';
import { AppServices } from '../shell/AppServices';
import { PrivacyOptions } from '../shell/PrivacyOptions';
import { StoreSettingsHolder } from '../shell/StoreSettingsHolder';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator';

export const testSettings: BuildSettings = {
  eventServiceBaseAddress: 'https://events.test',
  eventServiceAppKey: '00000000-0000-4000-8000-000000000000',
  eventServiceSigningKey: '0badc0de',
  sentryDsn: '',
  flurryAndroidKey: '',
  flurryIosKey: '',
  interstitialUnitAndroid: '',
  interstitialUnitIos: '',
  adsDisabled: false,
  storeHost: 'store.test',
  hubAddress: 'https://hub.test/apps/1',
  connectivityCheckHost: 'check.test',
  adsSdk: '',
};

/** The definition of a checked document, every page's record at hand, as the build would compile it. */
export function definitionOf(document: DefinitionDocument, settings: BuildSettings = testSettings) {
  const compiled = compileRecords(document, 'test');
  return new BuiltInDefinition(settings, heldRecords(compiled), compiled.start);
}

/** This build's own app, its records read as on a device. */
export function builtInDefinition(settings: BuildSettings = testSettings): BuiltInDefinition {
  return new BuiltInDefinition(settings, appRecordSource(startRecord));
}

export function testConfig(settings: BuildSettings = testSettings): AppConfig {
  return buildAppConfig(builtInDefinition(settings), settings);
}

/** The run-wide objects as start-up leaves them: the store settings are already filled. */
export function testRuntime(
  coordinator: NavigationCoordinator,
  config: AppConfig,
  privacyOptions = new PrivacyOptions(),
): AppRuntime {
  const storeSettings = new StoreSettingsHolder();
  storeSettings.set(config.store);
  return { coordinator, storeSettings, privacyOptions };
}

export interface AppHarness {
  readonly config: AppConfig;
  readonly platform: FakePlatform;
  readonly coordinator: NavigationCoordinator;
  readonly events: { name: string; parameters: Record<string, string> }[];
}

/**
 * Renders the whole app over fakes and waits for the home dashboard to show `readyText` (by default a
 * heading of the built-in home).
 */
export async function renderApp(
  options: { platform?: FakePlatform; config?: AppConfig; strict?: boolean; readyText?: string } = {},
): Promise<AppHarness> {
  const config = options.config ?? testConfig();
  const platform = options.platform ?? createFakePlatform();
  const events: AppHarness['events'] = [];
  const coordinator = new NavigationCoordinator((name, parameters) => events.push({ name, parameters }));
  const services = new AppServices(platform.preferences);
  const app = (
    <RootApp
      config={config}
      services={services}
      platform={platform}
      runtime={testRuntime(coordinator, config)}
    />
  );
  render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  await screen.findByText(options.readyText ?? 'Wallpapers');
  return { config, platform, coordinator, events };
}
