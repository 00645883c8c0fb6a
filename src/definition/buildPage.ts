import type { DefinitionSettings } from './DefinitionSettings';
import type { ComponentDocument, DashboardButtonDocument } from './document';
import type { AdUnitSettings } from './model/AdUnitSettings';
import type { ComponentRef } from './model/ComponentRef';
import { drawerDivider, drawerPageItem, type DrawerItem } from './model/drawer';
import type { PageEntry } from './model/entries';
import {
  aboutPage,
  carouselGroup,
  dashboardButton,
  dashboardPage,
  galleryButton,
  galleryPage,
  groupTitle,
  linkCard,
  type Component,
  type DashboardButton,
  type PageDefinition,
  type PageSummary,
} from './model/pages';
import { borrowedKey, type DrawerRecord, type PageRecord, type StartRecord } from './records';
import { buildAppTheme } from './theme/AppTheme';
import type { ColourScheme } from './theme/ColourScheme';

/**
 * Builds the records of one page from its compiled record: the page, the components it owns and those of
 * other pages it shows, each component one object within the page. A reference that does not resolve is a
 * fault of the build, not of the document.
 */
export function buildPageEntry(
  record: PageRecord,
  appColours: ColourScheme,
  settings: DefinitionSettings,
): PageEntry {
  const { page, componentsById } = record.entry;
  const route = page.route;
  const target = (to: string): PageSummary => {
    const found = record.targets[to];
    if (!found) throw new Error(`${route}'s record holds no page ${to}`);
    return found;
  };
  const button = (key: string, doc: DashboardButtonDocument): DashboardButton => {
    const { kind, target: to, ...fields } = doc;
    return dashboardButton(key, { ...fields, target: target(to) });
  };
  const byKey = new Map<string, Component>();
  const make = (key: string, doc: ComponentDocument): Component => {
    switch (doc.kind) {
      case 'dashboardButton':
        return button(key, doc);
      case 'linkCard': {
        const { kind, ...fields } = doc;
        return linkCard(key, fields);
      }
      case 'galleryButton':
        return galleryButton(key, {
          button: button(`${key}/button`, doc.button),
          countText: String(target(doc.button.target).pictureCount),
          padding: doc.padding,
        });
      case 'groupTitle': {
        const { kind, ...fields } = doc;
        return groupTitle(key, fields);
      }
      case 'carouselGroup':
        return carouselGroup(key, doc.members.map(resolve));
    }
  };
  function resolve({ ownerRoute, componentId }: ComponentRef): Component {
    const key = borrowedKey(ownerRoute, componentId);
    const done = byKey.get(key);
    if (done) return done;
    const doc = ownerRoute === route ? componentsById[componentId] : record.borrowed[key];
    if (!doc) throw new Error(`${route}'s record holds no component ${key}`);
    const component = make(key, doc);
    byKey.set(key, component);
    return component;
  }

  const theme = buildAppTheme(page.colourScheme ?? appColours);
  let built: PageDefinition;
  switch (page.kind) {
    case 'dashboard': {
      const { kind, colourScheme, components, ...fields } = page;
      built = dashboardPage({ ...fields, theme }, components.map(resolve));
      break;
    }
    case 'gallery': {
      const { kind, colourScheme, ...fields } = page;
      built = galleryPage({ ...fields, theme });
      break;
    }
    case 'about': {
      const { kind, colourScheme, ...fields } = page;
      built = aboutPage({ ...fields, theme, hubAddress: settings.hubAddress });
      break;
    }
  }
  return {
    page: built,
    components: new Map(
      Object.keys(componentsById).map((id) => [id, resolve({ ownerRoute: route, componentId: id })]),
    ),
  };
}

export function buildDrawerItems(record: DrawerRecord): DrawerItem[] {
  return record.items.map((item) => (item.kind === 'page' ? drawerPageItem(item.page) : drawerDivider));
}

/** Every unit is the build's interstitial unit: its ids are build settings, not content. */
export function buildAdUnits(
  start: StartRecord,
  settings: DefinitionSettings,
): Record<'interstitialUnits' | 'navigationAdUnits' | 'startupAdUnits', AdUnitSettings[]> {
  const units = (listed: StartRecord['interstitialUnits']): AdUnitSettings[] =>
    (settings.adsDisabled ? [] : listed).map(({ kind }) => ({
      kind,
      adUnitIdAndroid: settings.interstitialUnitAndroid,
      adUnitIdIos: settings.interstitialUnitIos,
    }));
  return {
    interstitialUnits: units(start.interstitialUnits),
    navigationAdUnits: units(start.navigationAdUnits),
    startupAdUnits: units(start.startupAdUnits),
  };
}
