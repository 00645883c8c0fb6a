import { addressPath } from '../../shell/navigation/viewerAddress';

/** What the export wrote into the page's root element, read from its data attributes. */
export interface PrerenderMark {
  /** The address path the markup was rendered for; absent when the page holds no pre-rendered markup. */
  readonly path?: string;
}

export type RootMountChoice =
  /** Take over the markup: every page's first screen is start-path code, so nothing is fetched first. */
  | { readonly kind: 'hydrate' }
  /** Render afresh; `clear` drops markup drawn for another address, which would otherwise show until then. */
  | { readonly kind: 'render'; readonly clear: boolean };

/**
 * How the app takes over the page's root element. Markup is taken over only when it was drawn for the address
 * that is open (an address naming no page is answered with the home page's file; a viewer's address with its
 * gallery's): anything else would draw another page for an instant and fail to match.
 */
export function rootMountChoice(mark: PrerenderMark, locationPath: string): RootMountChoice {
  if (mark.path === undefined) return { kind: 'render', clear: false };
  if (addressPath(mark.path) !== addressPath(locationPath)) return { kind: 'render', clear: true };
  return { kind: 'hydrate' };
}
