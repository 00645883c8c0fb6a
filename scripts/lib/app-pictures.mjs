// Paints the pictures of an app made from a description (scripts/lib/app-template.mjs) into its folder:
// each as JPEG and WebP, a grid thumbnail of each gallery picture, and the icon and splash.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawPlainMark, drawPlainPicture } from './artwork/plainPicture.mjs';
import { webVariantPath } from './asset-maps.mjs';
import { registerFonts } from './paint.mjs';
import { THUMBNAIL_JPEG_QUALITY, THUMBNAIL_WEBP_QUALITY, thumbnailOf, thumbnailPath } from './thumbnail.mjs';

const JPEG_QUALITY = 76;
const WEBP_QUALITY = 70;

/** "#0B1D3A" as its hue, 0 to 360. */
function hueOf(hex) {
  // Reads the red, green and blue pairs at offsets 1, 3 and 5, past the "#", so the colour must
  // have six digits.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // A grey has no hue; returning here also avoids dividing by zero below.
  if (max === min) return 0;
  const d = max - min;
  // Works in sixths of the colour circle, adding 6 to keep reds that lean to blue from going
  // negative. For "#0B1D3A" blue is largest: (11 - 29) / 47 + 4 is about 3.62, which gives 217.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return Math.round(h * 60);
}

export async function paintAppPictures(root, dir, { pictures, settings, galleryPictures }) {
  registerFonts(root);
  const write = async (relative, canvas, jpeg, webp) => {
    const file = path.join(dir, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, await canvas.encode('jpeg', jpeg));
    writeFileSync(webVariantPath(file), await canvas.encode('webp', webp));
  };
  for (const picture of pictures) {
    // The path comes after the spread, so it replaces any seedText the picture carries.
    const canvas = drawPlainPicture({ ...picture, seedText: picture.path });
    await write(picture.path, canvas, JPEG_QUALITY, WEBP_QUALITY);
    if (galleryPictures.has(picture.path))
      await write(
        thumbnailPath(picture.path),
        thumbnailOf(canvas),
        THUMBNAIL_JPEG_QUALITY,
        THUMBNAIL_WEBP_QUALITY,
      );
  }
  const mark = { initial: settings.title.slice(0, 1).toUpperCase(), hue: hueOf(settings.colours.theme) };
  const background = settings.colours.background;
  // Unlike the pictures, the icon and splash are written without making their folder, so it must
  // exist by now.
  writeFileSync(
    path.join(dir, settings.icon),
    await drawPlainMark({ ...mark, side: 1024, background }).encode('png'),
  );
  writeFileSync(
    path.join(dir, settings.splash),
    await drawPlainMark({ ...mark, side: 1284, background }).encode('png'),
  );
}
