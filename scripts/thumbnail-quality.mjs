// Prints, per JPEG quality, the total size of the grid thumbnails and how close they look to an
// unencoded thumbnail (PSNR over all wallpapers, worst picture too), to choose THUMBNAIL_JPEG_QUALITY.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { paint } from './lib/artwork/index.mjs';
import { readDefinitionImages } from './lib/definition-images.mjs';
import { registerFonts } from './lib/paint.mjs';
import { THUMBNAIL_SIDE, thumbnailOf } from './lib/thumbnail.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const QUALITIES = [50, 60, 65, 70, 72, 75, 80, 85, 90];

function pixels(source) {
  const canvas = createCanvas(THUMBNAIL_SIDE, THUMBNAIL_SIDE);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(source, 0, 0);
  return ctx.getImageData(0, 0, THUMBNAIL_SIDE, THUMBNAIL_SIDE).data;
}

function psnr(a, b) {
  let sum = 0;
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      const d = a[i + c] - b[i + c];
      sum += d * d;
      count++;
    }
  }
  const mse = sum / count;
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
}

registerFonts(ROOT);
const thumbnails = readDefinitionImages(ROOT)
  .filter((image) => image.kind === 'wallpaper')
  .map((image) => thumbnailOf(paint(image)));
const references = thumbnails.map(pixels);

console.log('quality | total KB | mean KB | mean PSNR dB | worst PSNR dB');
for (const quality of QUALITIES) {
  let bytes = 0;
  const scores = [];
  for (const [i, thumbnail] of thumbnails.entries()) {
    const jpeg = await thumbnail.encode('jpeg', quality);
    bytes += jpeg.length;
    scores.push(psnr(references[i], pixels(await loadImage(jpeg))));
  }
  const mean = scores.reduce((sum, score) => sum + score, 0) / scores.length;
  console.log(
    [
      String(quality).padStart(7),
      (bytes / 1024).toFixed(0).padStart(8),
      (bytes / 1024 / thumbnails.length).toFixed(1).padStart(7),
      mean.toFixed(2).padStart(12),
      Math.min(...scores)
        .toFixed(2)
        .padStart(13),
    ].join(' | '),
  );
}
