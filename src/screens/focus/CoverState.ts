import { Cubit } from '../../lib/Cubit';

/**
 * What a layer lies over: the whole page of its screen (the drawer, a dialog, the viewer's zoomed picture), or
 * only the app bar's toolbar (the search bar laid over it).
 */
export type CoveredRegion = 'page' | 'toolbar';

/** Which regions of a screen lie under some layer now; a region under none is live. */
export type Covered = { readonly [region in CoveredRegion]: boolean };

export const nothingCovered: Covered = { page: false, toolbar: false };

/**
 * The one record of what covers a screen. Every layer sets its cover when it comes over the page and lets it
 * go when it leaves, and the page below is inert exactly while some cover stands: the inert attribute is
 * drawn from this state, never left behind on the page by a layer that went away mid-navigation.
 */
export class CoverState extends Cubit<Covered> {
  private readonly layers = new Map<symbol, CoveredRegion>();

  constructor() {
    super(nothingCovered);
  }

  /** Covers `region` until the returned function is called; calling it again does nothing. */
  cover(region: CoveredRegion): () => void {
    const layer = Symbol(region);
    this.layers.set(layer, region);
    this.update();
    return () => {
      if (this.layers.delete(layer)) this.update();
    };
  }

  private update(): void {
    const regions = new Set(this.layers.values());
    this.emit({ page: regions.has('page'), toolbar: regions.has('toolbar') });
  }
}
