import { aboutRoute as definitionAboutRoute } from '../../definition/model/pages';

/** A page of the definition is a stack route named after its address ("/dashboard_…", "/about"). */
export type PageRoute = `/${string}`;

/** The picture viewer's stack screen; observers see it as a route without a name. */
export const pictureViewerRoute = 'PictureViewer';

export interface PictureViewerParams {
  readonly galleryRoute: string;
  readonly initialIndex: number;
}

/** The root stack: every page route without params, and the picture viewer with its gallery and start. */
export type RootStackParamList = {
  [route: PageRoute]: undefined;
  [pictureViewerRoute]: PictureViewerParams;
};

export type RouteName = keyof RootStackParamList;

/** What follows a route name in a push: nothing for a page, the params for a screen that needs them. */
export type RouteParams<R extends RouteName> = RootStackParamList[R] extends undefined
  ? []
  : [params: RootStackParamList[R]];

/** Stack screens that are not page routes of the definition and that observers see without a name. */
export const unnamedRoutes: ReadonlySet<string> = new Set([pictureViewerRoute]);

/** The About page, which the app bar and the drawer push by name without a listener pass. */
export const aboutRoute = definitionAboutRoute satisfies PageRoute;

/** A page's route as a stack route; the definition gives every page an address starting with "/". */
export function pageRoute(route: string): PageRoute {
  if (!route.startsWith('/')) throw new Error(`Not a page route: "${route}"`);
  return route as PageRoute;
}

declare global {
  // React Navigation reads the app's root param list from here, which types `useNavigation()` everywhere.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
