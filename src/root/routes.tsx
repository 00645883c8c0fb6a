import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { ChunkStatus } from './onDemand/ChunkStatus';
import { pageScreens } from './pageScreens';
import type { PageDirectory } from '../definition/PageDirectory';
import type { PageEntry } from '../definition/model/entries';
import type { PageDefinition, PageSummary } from '../definition/model/pages';
import { OnDemand, useOnDemandState } from '../lib/OnDemand';
import { PageFrame } from '../screens/frame/PageFrame';
import { useAppConfig } from '../shell/AppConfigContext';
import { pictureViewerRoute } from '../shell/navigation/rootStack';
import { addressPath, stackForAddress, startIndex, viewerPath } from '../shell/navigation/viewerAddress';
import { pageTitle, pictureMeta } from '../shell/pageMeta';
import type { ComponentType } from 'react';

/** The screen of a page's kind, showing that page. */
export function PageScreen({ page }: { page: PageDefinition }) {
  // The table's type pairs each kind with the screen of exactly that kind.
  const Screen = pageScreens[page.kind] as ComponentType<{ page: PageDefinition }>;
  return <Screen page={page} />;
}

// One read of each page's record at a time, per directory; a failed one is shown with its "Try again".
const recordReads = new WeakMap<PageDirectory, Map<string, OnDemand<PageEntry>>>();

function recordRead(pages: PageDirectory, route: string): OnDemand<PageEntry> {
  let reads = recordReads.get(pages);
  if (!reads) recordReads.set(pages, (reads = new Map()));
  let read = reads.get(route);
  if (!read) reads.set(route, (read = new OnDemand(() => pages.load(route))));
  return read;
}

/** A page whose record is on its way: its frame (title, Back) at once, progress or the failure under it. */
function PageArriving({ pages, route }: { pages: PageDirectory; route: string }) {
  const { state, retry } = useOnDemandState(recordRead(pages, route));
  if (state.kind === 'OnDemandReady') return <PageScreen page={state.value.page} />;
  const summary = pages.summary(route);
  if (!summary) throw new Error(`No page is known by route ${route}`);
  return (
    <PageFrame page={summary}>
      <ChunkStatus state={state} onRetry={retry} />
    </PageFrame>
  );
}

function RoutePage({ route }: { route: string }) {
  const { pages } = useAppConfig();
  const entry = pages.entry(route);
  return entry ? <PageScreen page={entry.page} /> : <PageArriving pages={pages} route={route} />;
}

/** One screen component per page route, made once: a navigator's screens keep their component. */
export class RouteScreens {
  private readonly screens = new Map<string, ComponentType>();

  for(route: string): ComponentType {
    let screen = this.screens.get(route);
    if (!screen) {
      const RouteScreen = () => <RoutePage route={route} />;
      RouteScreen.displayName = `Route(${route})`;
      this.screens.set(route, (screen = RouteScreen));
    }
    return screen;
  }
}

/**
 * In the browser every page route is the page's own address, with the home page beneath it; the viewer's
 * address opens its gallery beneath it. Only an address's path is read, in its normal form (`addressPath`),
 * and only that form is written back. The pages are those known when an address is read or written.
 */
export function webLinking(pages: PageDirectory, homeRoute: string): LinkingOptions<object> {
  const current = () => linkingConfig(pages.summaries(), homeRoute);
  return {
    prefixes: [],
    config: current().config,
    getStateFromPath: (path) => {
      const { config, galleries } = current();
      return stackForAddress(getStateFromPath(addressPath(path), config), galleries, homeRoute) as ReturnType<
        typeof getStateFromPath
      >;
    },
    getPathFromState: (state) => addressPath(getPathFromState(state, current().config)),
  };
}

interface LinkingConfig {
  readonly config: {
    readonly initialRouteName: never;
    readonly screens: Record<string, string | typeof viewerPath>;
  };
  readonly galleries: ReadonlyMap<string, number>;
}

/**
 * Made once for each set of pages known (the directory hands out the same array until another becomes known),
 * for every tree drawn over it: React Navigation keeps what it derives from a configuration (every page's
 * pattern, sorted) by the configuration object, and a new one for each address read or written would redo that
 * over every page each time (each page the build writes, each navigation).
 */
const linkingConfigs = new WeakMap<readonly PageSummary[], { homeRoute: string; made: LinkingConfig }>();

function linkingConfig(known: readonly PageSummary[], homeRoute: string): LinkingConfig {
  const cached = linkingConfigs.get(known);
  if (cached?.homeRoute === homeRoute) return cached.made;
  const screens: Record<string, string | typeof viewerPath> = {};
  const galleries = new Map<string, number>();
  for (const page of known) {
    screens[page.route] = page.route.slice(1);
    if (page.kind === 'gallery') galleries.set(page.route, page.pictureCount);
  }
  screens[pictureViewerRoute] = viewerPath;
  const made = { config: { initialRouteName: homeRoute as never, screens }, galleries };
  linkingConfigs.set(known, { homeRoute, made });
  return made;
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
  app: { readonly title: string; readonly homeRoute: string; readonly pages: PageDirectory },
  options: { readonly title?: unknown } | undefined,
  route: TitledRoute | undefined,
): string {
  if (route?.name === pictureViewerRoute) {
    const parts: string[] = [];
    if (typeof options?.title === 'string' && options.title !== '') parts.push(options.title);
    const params = (route.params ?? {}) as { galleryRoute?: unknown; initialIndex?: unknown };
    const gallery =
      typeof params.galleryRoute === 'string' ? app.pages.entry(params.galleryRoute)?.page : undefined;
    if (gallery?.kind !== 'gallery') return [...parts, app.title].join(' - ');
    const index = startIndex(params.initialIndex, gallery.content.pictures.length);
    return [...parts, pictureMeta(gallery, index, app.title).title].join(' - ');
  }
  const page = route ? app.pages.summary(route.name) : undefined;
  return page ? pageTitle(page, app.title, page.route === app.homeRoute) : app.title;
}
