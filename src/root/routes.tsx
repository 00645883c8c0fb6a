import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { pageScreens } from './pageScreens';
import { screenEntry, type PageEntry } from '../definition/model/entries';
import type { PageDefinition } from '../definition/model/pages';
import { useAppConfig } from '../shell/AppConfigContext';
import { pictureViewerRoute } from '../shell/navigation/rootStack';
import { addressPath, stackForAddress, startIndex, viewerPath } from '../shell/navigation/viewerAddress';
import { pageMeta, pictureMeta } from '../shell/pageMeta';
import type { ComponentType } from 'react';

/** Route name to entry, in page-list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(pages: readonly PageEntry[]): ReadonlyMap<string, PageEntry> {
  const table = new Map<string, PageEntry>();
  for (const entry of pages) table.set(entry.page.route, entry);
  return table;
}

export function buildRoutePages(pages: readonly PageEntry[]): ReadonlyMap<string, PageDefinition> {
  const routePages = new Map<string, PageDefinition>();
  for (const entry of pages) routePages.set(entry.page.route, entry.page);
  return routePages;
}

/** The screen of a page's kind, showing that page. */
export function PageScreen({ page }: { page: PageDefinition }) {
  // The table's type pairs each kind with the screen of exactly that kind.
  const Screen = pageScreens[page.kind] as ComponentType<{ page: PageDefinition }>;
  return <Screen page={page} />;
}

/** One screen component per route; each shows the first entry of the configuration's pages with its route. */
export function routeScreens(table: ReadonlyMap<string, PageEntry>): Map<string, ComponentType> {
  const screens = new Map<string, ComponentType>();
  for (const [route, entry] of table) {
    const RouteScreen = () => <PageScreen page={screenEntry(useAppConfig().pages, entry).page} />;
    RouteScreen.displayName = `Route(${route})`;
    screens.set(route, RouteScreen);
  }
  return screens;
}

/**
 * In the browser every page route is the page's own address, with the home page beneath it; the viewer's
 * address opens its gallery beneath it. Only an address's path is read, in its normal form (`addressPath`),
 * and only that form is written back.
 */
export function webLinking(table: ReadonlyMap<string, PageEntry>, homeRoute: string): LinkingOptions<object> {
  const screens: Record<string, string | typeof viewerPath> = {};
  const galleries = new Map<string, number>();
  for (const [route, { page }] of table) {
    screens[route] = route.slice(1);
    if (page.kind === 'gallery') galleries.set(route, page.content.pictures.length);
  }
  screens[pictureViewerRoute] = viewerPath;
  return {
    prefixes: [],
    config: { initialRouteName: homeRoute as never, screens },
    getStateFromPath: (path, options) =>
      stackForAddress(getStateFromPath(addressPath(path), options), galleries, homeRoute) as ReturnType<
        typeof getStateFromPath
      >,
    getPathFromState: (state, options) => addressPath(getPathFromState(state, options)),
  };
}

interface TitledRoute {
  readonly name: string;
  readonly params?: object;
}

/**
 * The browser tab's title: what is on screen, then the app ("Hearts - Vestrel"); a page titled as the app is the
 * app's name alone. The viewer names its gallery and the picture's place ("Hearts - picture 3 of 26 - Vestrel"),
 * after what a screen over it set as its own title (the crop screen's). `options`: the focused route's.
 */
export function documentTitle(
  appTitle: string,
  table: ReadonlyMap<string, PageEntry>,
  options: { readonly title?: unknown } | undefined,
  route: TitledRoute | undefined,
): string {
  if (route?.name === pictureViewerRoute) {
    const parts: string[] = [];
    if (typeof options?.title === 'string' && options.title !== '') parts.push(options.title);
    const params = (route.params ?? {}) as { galleryRoute?: unknown; initialIndex?: unknown };
    const gallery =
      typeof params.galleryRoute === 'string' ? table.get(params.galleryRoute)?.page : undefined;
    if (gallery?.kind !== 'gallery') return [...parts, appTitle].join(' - ');
    const index = startIndex(params.initialIndex, gallery.content.pictures.length);
    return [...parts, pictureMeta(gallery, index, appTitle).title].join(' - ');
  }
  const page = route ? table.get(route.name)?.page : undefined;
  return page ? pageMeta(page, appTitle).title : appTitle;
}
