import type { Definition, DefinitionSettings } from './Definition';
import type { ComponentDocument, DashboardButtonDocument, DefinitionDocument } from './document';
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
} from './model/pages';
import { buildAppTheme } from './theme/AppTheme';

/**
 * Builds the records of a document that has passed its schema and `documentIssues`, resolving every
 * reference once: each page, theme and component is one object wherever it is named. A reference that does
 * not resolve here is a fault of the checks, not of the document.
 */
export function buildDefinition(document: DefinitionDocument, settings: DefinitionSettings): Definition {
  const firstByRoute = new Map<string, number>();
  document.pages.forEach(({ page }, index) => {
    if (!firstByRoute.has(page.route)) firstByRoute.set(page.route, index);
  });
  const indexOf = (route: string): number => {
    const index = firstByRoute.get(route);
    if (index === undefined) throw new Error(`No page has route ${route}`);
    return index;
  };

  // Pages first, so that buttons can name them; a dashboard's list is filled once its components exist.
  const dashboardLists = new Map<number, Component[]>();
  const pages: PageDefinition[] = document.pages.map(({ page }, index) => {
    const theme = buildAppTheme(page.colourScheme ?? document.colourScheme);
    switch (page.kind) {
      case 'dashboard': {
        const { kind, colourScheme, components, ...fields } = page;
        const list: Component[] = [];
        dashboardLists.set(index, list);
        return dashboardPage({ ...fields, theme }, list);
      }
      case 'gallery': {
        const { kind, colourScheme, ...fields } = page;
        return galleryPage({ ...fields, theme });
      }
      case 'about': {
        const { kind, colourScheme, ...fields } = page;
        return aboutPage({ ...fields, theme, hubAddress: settings.hubAddress });
      }
    }
  });
  const pageAt = (route: string): PageDefinition => pages[indexOf(route)] as PageDefinition;

  const built = new Map<string, Component>();
  const button = (key: string, doc: DashboardButtonDocument): DashboardButton => {
    const { kind, target, ...fields } = doc;
    return dashboardButton(key, { ...fields, target: pageAt(target) });
  };
  const make = (key: string, doc: ComponentDocument): Component => {
    switch (doc.kind) {
      case 'dashboardButton':
        return button(key, doc);
      case 'linkCard': {
        const { kind, ...fields } = doc;
        return linkCard(key, fields);
      }
      case 'galleryButton': {
        const opens = pageAt(doc.button.target);
        const pictures = opens.kind === 'gallery' ? opens.content.pictures.length : 0;
        return galleryButton(key, {
          button: button(`${key}/button`, doc.button),
          countText: String(pictures),
          padding: doc.padding,
        });
      }
      case 'groupTitle': {
        const { kind, ...fields } = doc;
        return groupTitle(key, fields);
      }
      case 'carouselGroup':
        return carouselGroup(key, doc.members.map(resolve));
    }
  };
  const owned = (ownerIndex: number, id: string): Component => {
    const entry = document.pages[ownerIndex];
    const doc = entry?.componentsById[id];
    if (!entry || !doc) throw new Error(`pages[${ownerIndex}] owns no component ${id}`);
    const key = `${entry.page.route}#${id}`;
    const done = built.get(key);
    if (done) return done;
    const component = make(key, doc);
    built.set(key, component);
    return component;
  };
  function resolve(reference: ComponentRef): Component {
    return owned(indexOf(reference.ownerRoute), reference.componentId);
  }

  const entries: PageEntry[] = document.pages.map(({ componentsById }, index) => ({
    page: pages[index] as PageDefinition,
    components: new Map(Object.keys(componentsById).map((id) => [id, owned(index, id)])),
  }));
  document.pages.forEach(({ page }, index) => {
    if (page.kind === 'dashboard') dashboardLists.get(index)?.push(...page.components.map(resolve));
  });

  const items: DrawerItem[] = document.drawer.items.map((item) =>
    item.kind === 'page' ? drawerPageItem(pageAt(item.route)) : drawerDivider,
  );
  // Every unit is the build's interstitial unit: its ids are build settings, not content.
  const units = (listed: readonly { readonly kind: AdUnitSettings['kind'] }[]): AdUnitSettings[] =>
    (settings.adsDisabled ? [] : listed).map(({ kind }) => ({
      kind,
      adUnitIdAndroid: settings.interstitialUnitAndroid,
      adUnitIdIos: settings.interstitialUnitIos,
    }));
  return {
    pages: entries,
    theme: buildAppTheme(document.colourScheme),
    drawer: {
      headerTitle: document.drawer.headerTitle,
      headerSubtitle: document.drawer.headerSubtitle,
      items,
    },
    interstitialUnits: units(document.interstitialUnits),
    navigationAdUnits: units(document.navigationAdUnits),
    startupAdUnits: units(document.startupAdUnits),
  };
}
