/**
 * Which picture each gallery's viewer showed last, so that closing the viewer gives the focus back to that
 * picture's tile, also after the user paged to another one.
 */
export class ViewerReturns {
  private readonly shown = new Map<string, number>();

  /** The viewer of `galleryRoute` shows picture `index` now. */
  showing(galleryRoute: string, index: number): void {
    this.shown.set(galleryRoute, index);
  }

  /** The picture to give the focus back to, once: a gallery opened afresh later has nothing to return to. */
  take(galleryRoute: string): number | undefined {
    const index = this.shown.get(galleryRoute);
    this.shown.delete(galleryRoute);
    return index;
  }
}

/** The app's one record: the viewer and the gallery under it are separate screens. */
export const viewerReturns = new ViewerReturns();

/**
 * The grid's tiles by index, for giving one the focus: a list draws only the rows near the window, so a tile
 * asked for before it is drawn gets the focus as it mounts.
 */
export class TileFocus<T> {
  private readonly tiles = new Map<number, T>();
  private waiting: number | undefined;

  constructor(private readonly focus: (tile: T) => void) {}

  /** A tile's view as it mounts, null as it unmounts. */
  attach(index: number, tile: T | null): void {
    if (tile === null) {
      this.tiles.delete(index);
      return;
    }
    this.tiles.set(index, tile);
    if (this.waiting === index) {
      this.waiting = undefined;
      this.focus(tile);
    }
  }

  /**
   * Focuses tile `index` now if it is drawn, else once it is: answers 'waiting' then, and the caller scrolls
   * the list to it. A later request replaces a waiting one.
   */
  request(index: number): 'focused' | 'waiting' {
    const tile = this.tiles.get(index);
    if (tile === undefined) {
      this.waiting = index;
      return 'waiting';
    }
    this.waiting = undefined;
    this.focus(tile);
    return 'focused';
  }
}
