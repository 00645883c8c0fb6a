import type { FontFace, IconFontFamily } from '../../lib/fonts';

export interface FontLoader {
  /** Loads the given text faces and icon fonts; resolves when they can be drawn. */
  load(faces: readonly FontFace[], iconFonts: readonly IconFontFamily[]): Promise<void>;
}
