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
 * What a freshly loaded address shows. A viewer's address opens the home page, its gallery and the viewer above
 * it, at a valid index (a bad one starts at the first picture); an address naming no gallery opens the home
 * page. `galleries` maps each gallery's route to its number of pictures.
 */
export function stackForAddress(
  state: AddressState | undefined,
  galleries: ReadonlyMap<string, number>,
  homeRoute: string,
): AddressState | undefined {
  const top = state?.routes[state.routes.length - 1];
  if (!top || top.name !== pictureViewerRoute) return state;
  const params = (top.params ?? {}) as Partial<Record<keyof PictureViewerParams, unknown>>;
  const galleryRoute = typeof params.galleryRoute === 'string' ? params.galleryRoute : '';
  const count = galleries.get(galleryRoute);
  if (count === undefined) return { index: 0, routes: [{ name: homeRoute }] };
  const viewer: PictureViewerParams = { galleryRoute, initialIndex: startIndex(params.initialIndex, count) };
  const below = galleryRoute === homeRoute ? [] : [{ name: galleryRoute }];
  const routes = [{ name: homeRoute }, ...below, { name: pictureViewerRoute, params: viewer }];
  return { index: routes.length - 1, routes };
}
