import { pictureViewerRoute, type PictureViewerParams } from './rootStack';

/** The tapped index; an address carries it as text, and anything out of range starts at the first. */
export function startIndex(value: unknown, count: number): number {
  const index = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * The viewer's address is its gallery's address followed by the picture's index:
 * "/photogallery_1674325572_2cb96a68d2/3".
 */
export const viewerPath = {
  path: ':galleryRoute/:initialIndex',
  parse: { galleryRoute: (segment: string) => `/${segment}` },
  stringify: {
    galleryRoute: (route: string) => route.replace(/^\//, ''),
    initialIndex: (index: number) => String(index),
  },
};

interface AddressRoute {
  readonly name: string;
  readonly params?: object;
}

export interface AddressState {
  readonly index?: number;
  readonly routes: readonly AddressRoute[];
}

/**
 * The part of an address that names a page: no query or fragment, one slash between segments and none at the
 * end. The query is never read, so no key of it ("toString", "__proto__") reaches a screen's params; and
 * "//about", which the browser would take for a host if it were written back, reads as "/about". Escapes are
 * left as they are: a malformed one fails to match any page, and so lands home.
 */
export function addressPath(address: string): string {
  const path = (address.split(/[?#]/, 1)[0] ?? '').replace(/\/+/g, '/').replace(/\/$/, '');
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * What a freshly loaded address shows. A page's address opens the home page and that page above it; a viewer's
 * address opens the home page, its gallery and the viewer above it, at a valid index (a bad one starts at the
 * first picture); an address naming no page, or a viewer of no gallery, opens the home page. `galleries` maps
 * each gallery's route to its number of pictures. The routes are made anew, with the params their screens take
 * and no recorded path: the address written back is then always made from the stack, so it is the normal one.
 */
export function stackForAddress(
  state: AddressState | undefined,
  galleries: ReadonlyMap<string, number>,
  homeRoute: string,
): AddressState {
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return { index: 0, routes: [{ name: homeRoute }] };
  if (top.name !== pictureViewerRoute) {
    // Page routes take no params.
    const routes = state.routes.map((route) => ({ name: route.name }));
    return { index: routes.length - 1, routes };
  }
  const params = (top.params ?? {}) as Partial<Record<keyof PictureViewerParams, unknown>>;
  const galleryRoute = typeof params.galleryRoute === 'string' ? params.galleryRoute : '';
  const count = galleries.get(galleryRoute);
  if (count === undefined) return { index: 0, routes: [{ name: homeRoute }] };
  const viewer: PictureViewerParams = { galleryRoute, initialIndex: startIndex(params.initialIndex, count) };
  const below = galleryRoute === homeRoute ? [] : [{ name: galleryRoute }];
  const routes = [{ name: homeRoute }, ...below, { name: pictureViewerRoute, params: viewer }];
  return { index: routes.length - 1, routes };
}
