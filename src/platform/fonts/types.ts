import type { FontFace } from '../../lib/fonts';

export interface FontLoader {
  /** Loads the given faces and the icon fonts; resolves when they can be drawn. */
  load(faces: readonly FontFace[]): Promise<void>;
}
