import type { AppAsset, AssetReader } from './types';

export class FakeAssetReader implements AssetReader {
  readonly reads: string[] = [];
  /** Paths whose reads fail, with the error they fail with. */
  readonly failures = new Map<string, Error>();
  /** Set to make every read fail. */
  failWith: Error | undefined;

  async readBytes(asset: AppAsset): Promise<Uint8Array> {
    this.reads.push(asset.path);
    const failure = this.failWith ?? this.failures.get(asset.path);
    if (failure) throw failure;
    return new TextEncoder().encode(`bytes of ${asset.path}`);
  }
}
