import type { FontFace } from '../../lib/fonts';
import type { FontLoader } from './types';

export class FakeFontLoader implements FontLoader {
  readonly requested: FontFace[][] = [];

  async load(faces: readonly FontFace[]): Promise<void> {
    this.requested.push([...faces]);
  }
}
