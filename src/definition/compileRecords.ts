/*
 * Splits one definition document into parts that can be loaded separately. Pages are first indexed
 * by route, and two lookups over that index, one for summaries and one for components, throw when
 * a name leads nowhere. Each page's record is then gathered by following component references from
 * that page, collecting components owned elsewhere and summaries of the pages that buttons open.
 * The start, drawer and search records take summaries from the same index, so a page is described
 * alike in all of them.
 */
import type { ComponentDocument, DefinitionDocument, PageDocument } from './document';
import type { ComponentRef } from './model/ComponentRef';
import { pageTypeNames, type PageSummary } from './model/pages';
import type { TextStyleSpec } from './model/styles';
import {
  borrowedKey,
  type CompiledApp,
  type DrawerRecord,
  type PageRecord,
  type SearchRecord,
  type StartRecord,
} from './records';

/** Runs at build time, in Node, on a document that has passed its schema and rules. */

function summaryOfDocument(page: PageDocument): PageSummary {
  return {
    route: page.route,
    kind: page.kind,
    typeName: pageTypeNames[page.kind],
    title: page.title,
    icon: page.icon,
    navigationKind: page.navigationKind,
    showsAds: page.showsAds,
    adKinds: page.adKinds,
    pictureCount: page.kind === 'gallery' ? page.content.pictures.length : 0,
  };
}

/** The references a component makes to other components. */
function referencesOf(component: ComponentDocument): readonly ComponentRef[] {
  return component.kind === 'carouselGroup' ? component.members : [];
}

/** The routes a component's buttons open. */
function targetsOf(component: ComponentDocument): readonly string[] {
  switch (component.kind) {
    case 'dashboardButton':
      return [component.target];
    case 'galleryButton':
      return [component.button.target];
    case 'linkCard':
    case 'groupTitle':
    // A carousel opens nothing itself; `pageRecord` visits its members one by one and collects
    // their targets then.
    case 'carouselGroup':
      return [];
  }
}

function textStylesOf(component: ComponentDocument): readonly (TextStyleSpec | undefined)[] {
  switch (component.kind) {
    case 'dashboardButton':
    case 'linkCard':
      return [component.titleStyle, component.labelStyle];
    case 'galleryButton':
      return [component.button.titleStyle, component.button.labelStyle];
    case 'groupTitle':
      return [component.titleStyle];
    // Members are owned by some page, so their styles are met when that page's components are
    // read.
    case 'carouselGroup':
      return [];
  }
}

/** Text styles, each once (by value), in the order first met. */
function distinctStyles(styles: readonly (TextStyleSpec | undefined)[]): TextStyleSpec[] {
  const byValue = new Map<string, TextStyleSpec>();
  // Setting a key that is already present keeps its first position in the map, which is what
  // preserves the order.
  for (const style of styles) if (style) byValue.set(JSON.stringify(style), style);
  return [...byValue.values()];
}

/** Compiles a checked document into its start record and one record per page, the drawer's and the search's. */
export function compileRecords(document: DefinitionDocument, version: string): CompiledApp {
  const entries = new Map<string, DefinitionDocument['pages'][number]>();
  // The first page with a route wins. Building the map straight from pairs would keep the last one
  // instead.
  for (const entry of document.pages)
    if (!entries.has(entry.page.route)) entries.set(entry.page.route, entry);
  const summaries = new Map([...entries].map(([route, { page }]) => [route, summaryOfDocument(page)]));
  const summary = (route: string): PageSummary => {
    const found = summaries.get(route);
    if (!found) throw new Error(`No page has route ${route}`);
    return found;
  };
  const component = ({ ownerRoute, componentId }: ComponentRef): ComponentDocument => {
    const found = entries.get(ownerRoute)?.componentsById[componentId];
    if (!found) throw new Error(`${ownerRoute} owns no component ${componentId}`);
    return found;
  };

  // If a carousel on page A names a button of page B that opens page C, A's record gets B's button
  // in `borrowed` and C's summary in `targets`, but nothing else of B.
  const pageRecord = (entry: DefinitionDocument['pages'][number]): PageRecord => {
    const own = entry.page.route;
    const borrowed: Record<string, ComponentDocument> = {};
    const targets: Record<string, PageSummary> = {};
    const seen = new Set<string>();
    const visit = (ref: ComponentRef): void => {
      const key = borrowedKey(ref.ownerRoute, ref.componentId);
      // Marking a reference before following it makes the walk end even if carousels name each
      // other, and handles a component named twice just once.
      if (seen.has(key)) return;
      seen.add(key);
      const doc = component(ref);
      // The page's own components already travel in `entry`, so they are not copied here.
      if (ref.ownerRoute !== own) borrowed[key] = doc;
      for (const route of targetsOf(doc)) targets[route] = summary(route);
      referencesOf(doc).forEach(visit);
    };
    // Own components are walked even if the dashboard's list leaves them out, because `entry`
    // carries them all and their targets must be present too.
    for (const componentId of Object.keys(entry.componentsById)) visit({ ownerRoute: own, componentId });
    if (entry.page.kind === 'dashboard') entry.page.components.forEach(visit);
    return { summary: summary(own), entry, borrowed, targets };
  };

  const home = document.pages.find(({ page }) => page.kind === 'dashboard' && page.isHome);
  const about = document.pages.find(({ page }) => page.kind === 'about');
  if (!home || !about) throw new Error('A checked document has a home page and an About page');
  const start: StartRecord = {
    version,
    colourScheme: document.colourScheme,
    homeRoute: home.page.route,
    pages: [summary(home.page.route), summary(about.page.route)],
    drawer: { headerTitle: document.drawer.headerTitle, headerSubtitle: document.drawer.headerSubtitle },
    interstitialUnits: document.interstitialUnits,
    navigationAdUnits: document.navigationAdUnits,
    startupAdUnits: document.startupAdUnits,
    textStyles: distinctStyles(
      document.pages.flatMap(({ componentsById }) => Object.values(componentsById).flatMap(textStylesOf)),
    ),
  };
  const drawer: DrawerRecord = {
    items: document.drawer.items.map((item) =>
      item.kind === 'page' ? { kind: 'page', page: summary(item.route) } : { kind: 'divider' },
    ),
  };
  // A page without keywords gets no row in the search record.
  const search: SearchRecord = {
    pages: [...entries.values()]
      .filter(({ page }) => page.keywords.length > 0)
      .map(({ page }) => ({ page: summary(page.route), keywords: page.keywords })),
  };
  return { start, pages: [...entries.values()].map(pageRecord), drawer, search };
}
