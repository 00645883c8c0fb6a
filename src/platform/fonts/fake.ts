import type { FontLoader } from './types';
import { fontFaceStatus } from '../../lib/fontFaceStatus';
import type { FontFace, IconFontFamily } from '../../lib/fonts';

export class FakeFontLoader implements FontLoader {
  readonly requested: FontFace[][] = [];
  readonly requestedIcons: IconFontFamily[][] = [];
  readonly status = fontFaceStatus(undefined);

  async load(faces: readonly FontFace[], iconFonts: readonly IconFontFamily[]): Promise<void> {
    this.requested.push([...faces]);
    this.requestedIcons.push([...iconFonts]);
  }
}
