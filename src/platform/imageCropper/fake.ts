/*
 * Records each crop and answers text bytes naming the rectangle, e.g. "crop 10,20 300x200"; while
 * failWith is set it rejects and records nothing.
 */
import type { CropRect, ImageCropper } from './types';

export class FakeImageCropper implements ImageCropper {
  readonly crops: { image: Uint8Array; rect: CropRect }[] = [];
  failWith: Error | undefined;

  async crop(image: Uint8Array, rect: CropRect): Promise<Uint8Array> {
    if (this.failWith) throw this.failWith;
    this.crops.push({ image, rect });
    return new TextEncoder().encode(`crop ${rect.originX},${rect.originY} ${rect.width}x${rect.height}`);
  }
}
