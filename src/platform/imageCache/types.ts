/** Loads and decodes the app's own pictures ahead of the screen that draws them. */
export interface ImageCache {
  /** Best effort: a picture that cannot load now is left for the screen that draws it to meet. */
  warm(modules: readonly number[]): Promise<void>;
}
