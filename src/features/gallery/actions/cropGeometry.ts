import type { CropRect } from '../../../platform';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest rectangle of `aspect` (width ÷ height) inside the image, centred. */
export function initialCrop(image: Size, aspect: number): CropRect {
  const width = Math.min(image.width, image.height * aspect);
  const height = width / aspect;
  return { originX: (image.width - width) / 2, originY: (image.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The rectangle dragged by (dx, dy) image pixels, kept inside the image. */
export function moveCrop(rect: CropRect, dx: number, dy: number, image: Size): CropRect {
  return {
    ...rect,
    originX: clamp(rect.originX + dx, 0, image.width - rect.width),
    originY: clamp(rect.originY + dy, 0, image.height - rect.height),
  };
}

/**
 * The rectangle with its bottom-right corner dragged by (dx, dy), the top-left corner fixed and the aspect
 * kept: the larger of the two pulls wins, bounded by the image and by `minWidth`.
 */
export function resizeCrop(rect: CropRect, dx: number, dy: number, image: Size, minWidth: number): CropRect {
  const aspect = rect.width / rect.height;
  const wanted = Math.abs(dx) >= Math.abs(dy * aspect) ? rect.width + dx : rect.width + dy * aspect;
  const widest = Math.min(image.width - rect.originX, (image.height - rect.originY) * aspect);
  const width = clamp(wanted, Math.min(minWidth, widest), widest);
  return { ...rect, width, height: width / aspect };
}

/** Whole pixels for the cropper, still inside the image. */
export function pixelCrop(rect: CropRect, image: Size): CropRect {
  const originX = clamp(Math.round(rect.originX), 0, image.width - 1);
  const originY = clamp(Math.round(rect.originY), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width), 1, image.width - originX),
    height: clamp(Math.round(rect.height), 1, image.height - originY),
  };
}

/** The pixel size of a baseline or progressive JPEG, from its frame header; undefined for anything else. */
export function jpegSize(bytes: Uint8Array): Size | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      return {
        height: (bytes[at + 5]! << 8) | bytes[at + 6]!,
        width: (bytes[at + 7]! << 8) | bytes[at + 8]!,
      };
    }
    at += 2 + length;
  }
  return undefined;
}

/**
 * The rectangle reshaped to a new `aspect` after the window turned or was resized: as large as before, about the
 * same centre, kept inside the image.
 */
export function refitCrop(rect: CropRect, aspect: number, image: Size): CropRect {
  const area = rect.width * rect.height;
  const width = Math.min(Math.sqrt(area * aspect), image.width, image.height * aspect);
  const height = width / aspect;
  const centreX = rect.originX + rect.width / 2;
  const centreY = rect.originY + rect.height / 2;
  return {
    originX: clamp(centreX - width / 2, 0, image.width - width),
    originY: clamp(centreY - height / 2, 0, image.height - height),
    width,
    height,
  };
}
