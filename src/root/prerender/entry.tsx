// Built for Node by scripts/prerender.mjs with the client's own bundler settings, so that the markup it writes
// is the markup the client's first render makes. It renders one page address at a time.
import { ServerContainer } from '@react-navigation/native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { headFor, prerenderPictures, prerenderRoutes, sharedPictureOf, type PrerenderedPage } from './pages';
import { createLogAnalyticsEvent } from '../../analytics/logAnalyticsEvent';
import { heldRecords, type RecordSource } from '../../definition/PageDirectory';
import { BuiltInDefinition } from '../../definition/builtin/BuiltInDefinition';
import { heldRecordsMarkup, type CompiledApp } from '../../definition/records';
import { fontFiles } from '../../platform/fonts/fontFiles';
import { createPlatform } from '../../platform/live';
import type { AppConfig } from '../../shell/AppConfig';
import { AppServices } from '../../shell/AppServices';
import { PrivacyOptions } from '../../shell/PrivacyOptions';
import { StoreSettingsHolder } from '../../shell/StoreSettingsHolder';
import { NavigationCoordinator } from '../../shell/navigation/NavigationCoordinator';
import { RootApp } from '../RootApp';
import { buildSettings } from '../buildSettings';
import { rootAppKey } from '../startup/rootMount';
import { buildAppConfig } from '../startup/startApp';
import type { ReactElement } from 'react';

/** react-native-web's registry also renders on a server; React Native's types do not declare that half. */
const registry = AppRegistry as typeof AppRegistry & {
  getApplication(
    key: string,
    parameters: { initialProps?: object },
  ): { element: ReactElement; getStyleElement: () => ReactElement };
};

const platform = createPlatform({ adsSdk: buildSettings.adsSdk });
const coordinator = new NavigationCoordinator(createLogAnalyticsEvent(platform.flurry));
// Pages are written for the browser, where the ads ask for no consent: no privacy-options entry.
const runtime = {
  coordinator,
  storeSettings: StoreSettingsHolder.instance,
  privacyOptions: new PrivacyOptions(),
};

/** The app as the build compiled it, every page's record at hand: handed in by the script that renders. */
let app: { readonly config: AppConfig; readonly compiled: CompiledApp } | undefined;

function appOf() {
  if (!app) throw new Error('The render has no records: call takeRecords first');
  return app;
}

function takeRecords(compiled: CompiledApp): void {
  const config = buildAppConfig(
    new BuiltInDefinition(buildSettings, heldRecords(compiled), compiled.start),
    buildSettings,
  );
  runtime.storeSettings.set(config.store);
  app = { config, compiled };
}

/**
 * The records a page file holds: those of the pages its address shows (home beneath it), so the client takes
 * the page over with no record to fetch.
 */
function recordsFor(page: PrerenderedPage): string {
  const { config, compiled } = appOf();
  const routes = new Set([config.homeRoute, page.page.route]);
  return heldRecordsMarkup(compiled.pages.filter((record) => routes.has(record.summary.route)));
}

/**
 * The app as the client starts it on the file of `path`: knowing the pages its start record and the records that
 * file holds name, not every page (its navigator then has a screen for those alone, and a render costs the same
 * however many pages the app has). Any other record is still at hand.
 */
function configAt(path: string): AppConfig {
  const { config, compiled } = appOf();
  const every = heldRecords(compiled);
  const routes = new Set([config.homeRoute, path]);
  const held = compiled.pages.filter((record) => routes.has(record.summary.route));
  const source: RecordSource = {
    ...every,
    held: () => held,
    routesAtHand: () => held.map((record) => record.summary.route),
    pageAtHand: (route) => held.find((record) => record.summary.route === route),
  };
  return buildAppConfig(new BuiltInDefinition(buildSettings, source, compiled.start), buildSettings);
}

/** The first screen of the page at `path`, as the client's first render draws it. */
function render(path: string): { html: string; css: string } {
  // No page's first screen needs the on-demand chunk: rendered without it, as the client takes the page over.
  const element = (
    <ServerContainer location={{ pathname: path, search: '' }}>
      <RootApp
        config={configAt(path)}
        services={new AppServices(platform.preferences)}
        platform={platform}
        runtime={runtime}
        prerendered
      />
    </ServerContainer>
  );
  const Page = () => element;
  registry.registerComponent(rootAppKey, () => Page);
  const app = registry.getApplication(rootAppKey, {});
  const html = renderToString(app.element);
  // Read after the render: the style sheet holds the rules that render used.
  const css = renderToStaticMarkup(app.getStyleElement());
  return { html, css };
}

/**
 * The address of each font face the app ships, by family name. A bundle made for a server render holds each
 * bundled file as its address in the export (a browser bundle holds an entry of its asset registry, which
 * resolves to the same address).
 */
function fontAddresses(): Record<string, string> {
  const addresses: Record<string, string> = {};
  for (const [family, file] of Object.entries(fontFiles)) {
    const address: unknown = file;
    if (typeof address === 'string') addresses[family] = address;
  }
  return addresses;
}

export interface PrerenderApi {
  readonly takeRecords: typeof takeRecords;
  readonly recordsFor: typeof recordsFor;
  readonly fontAddresses: typeof fontAddresses;
  readonly pages: () => readonly PrerenderedPage[];
  /** The pages of the picture addresses, one per picture of each gallery. */
  readonly pictures: () => readonly PrerenderedPage[];
  readonly sharedPictureOf: typeof sharedPictureOf;
  readonly render: typeof render;
  readonly headFor: typeof headFor;
}

const api: PrerenderApi = {
  takeRecords,
  recordsFor,
  fontAddresses,
  pages: () => prerenderRoutes(appOf().config),
  pictures: () => prerenderPictures(appOf().config),
  sharedPictureOf,
  render,
  headFor: (page) => headFor(page),
};
(globalThis as { vestrelPrerender?: PrerenderApi }).vestrelPrerender = api;
