import type { FontLoader } from './types';
import type { FontFace } from '../../lib/fonts';

export class FakeFontLoader implements FontLoader {
  readonly requested: FontFace[][] = [];

  async load(faces: readonly FontFace[]): Promise<void> {
    this.requested.push([...faces]);
  }
}
