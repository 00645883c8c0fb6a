import type { FontFaceStatus } from '../../lib/fontFaceStatus';
import type { FontFace, IconFontFamily } from '../../lib/fonts';

export interface FontLoader {
  /** Loads the given text faces and icon fonts; resolves when they can be drawn. */
  load(faces: readonly FontFace[], iconFonts: readonly IconFontFamily[]): Promise<void>;
  /** Which families can be drawn now, and word each time a face loads or fails. */
  readonly status: FontFaceStatus;
}
