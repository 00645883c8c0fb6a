import type { ImageCache } from './types';
import { socketError } from '../connectivity/networkError';

export class FakeImageCache implements ImageCache {
  /** Every module asked for, in order. */
  readonly warmed: number[] = [];
  /** Every module probed, in order. */
  readonly probed: number[] = [];
  /** False: every probe fails as a network failure, as when no copy of a picture can be reached. */
  reachable = true;

  async warm(modules: readonly number[]): Promise<void> {
    this.warmed.push(...modules);
  }

  async probe(module: number): Promise<void> {
    this.probed.push(module);
    if (!this.reachable) throw socketError('Unreachable picture (fake)');
  }

  address(module: number): string {
    return `/fake-assets/${module}.webp`;
  }
}
