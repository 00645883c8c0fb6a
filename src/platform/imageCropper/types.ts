/** A rectangle of the source image, in its own pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts a rectangle out of an encoded image and answers the cut's encoded bytes. */
export interface ImageCropper {
  crop(image: Uint8Array, rect: CropRect): Promise<Uint8Array>;
}
