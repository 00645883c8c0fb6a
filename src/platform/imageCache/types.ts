/** Loads and decodes the app's own pictures ahead of the screen that draws them. */
export interface ImageCache {
  /** Best effort: a picture that cannot load now is left for the screen that draws it to meet. */
  warm(modules: readonly number[]): Promise<void>;
  /**
   * Loads one picture now, from wherever the app's pictures come from (the network, the browser's caches, the
   * app itself); rejects with a "SocketError" when it cannot be had.
   */
  probe(module: number): Promise<void>;
  /** The address a picture is drawn from (a page's own markup names it before any script has run). */
  address(module: number): string;
}
