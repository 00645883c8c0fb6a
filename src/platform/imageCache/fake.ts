import type { ImageCache } from './types';

export class FakeImageCache implements ImageCache {
  /** Every module asked for, in order. */
  readonly warmed: number[] = [];

  async warm(modules: readonly number[]): Promise<void> {
    this.warmed.push(...modules);
  }
}
