import { addressPath } from '../../shell/navigation/viewerAddress';

/** What the export wrote into the page's root element, read from its data attributes. */
export interface PrerenderMark {
  /** The address path the markup was rendered for; absent when the page holds no pre-rendered markup. */
  readonly path?: string;
  /** Whether the markup draws views of the on-demand chunk, which must be there before the first render. */
  readonly features?: boolean;
}

export type RootMountChoice =
  /** Take over the markup: the first render must draw exactly it, so the chunk is fetched first if it drew it. */
  | { readonly kind: 'hydrate'; readonly features: boolean }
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
  return { kind: 'hydrate', features: mark.features === true };
}
