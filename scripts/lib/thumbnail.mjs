// Grid-sized pictures: the centre square a cover-filled tile shows, scaled down once at build time so
// the grid never decodes a full 1080x1920 wallpaper per tile.
import { createCanvas } from '@napi-rs/canvas';

import { tileSquare } from './artwork/caption.mjs';

/** Side of a thumbnail: a third of a 390-point phone row at 3x is about 390 px. */
export const THUMBNAIL_SIDE = 400;
/**
 * The lowest quality whose worst wallpaper still scores 35 dB PSNR against the unencoded thumbnail,
 * measured with `node scripts/thumbnail-quality.mjs`: 70 gives 524 KB for 49 thumbnails (38 dB mean).
 */
export const THUMBNAIL_JPEG_QUALITY = 70;
/**
 * The browser's thumbnail: WebP 60 scores at least the JPEG's PSNR on every wallpaper (worst 35.8 dB, mean
 * 38.2) at 238 KB for the 49, under half the JPEGs' bytes.
 */
export const THUMBNAIL_WEBP_QUALITY = 60;

export { thumbnailPath } from './asset-maps.mjs';

/** The centre square of a painted picture, scaled to `side` square. */
export function thumbnailOf(picture, side = THUMBNAIL_SIDE) {
  const square = tileSquare(picture.width, picture.height);
  const canvas = createCanvas(side, side);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  const edge = square.right - square.left;
  ctx.drawImage(picture, square.left, square.top, edge, edge, 0, 0, side, side);
  return canvas;
}
