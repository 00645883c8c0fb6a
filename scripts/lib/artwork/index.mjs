// The pictures themselves. Every painter draws into a fresh canvas from a seed derived from the image
// path, so the same definition always yields byte-identical files.
import { drawCover } from './cover.mjs';
import { drawFashionWallpaper } from './fashionWallpaper.mjs';
import { drawGalleryButton } from './galleryButton.mjs';
import { drawHeartsWallpaper } from './heartsWallpaper.mjs';
import { drawLinkCard } from './linkCard.mjs';
import { drawMagazinesButton } from './magazinesButton.mjs';

export { drawIcon, drawSplash } from './brand.mjs';

function drawWallpaper(image) {
  return image.gallery.title === 'Hearts' ? drawHeartsWallpaper(image) : drawFashionWallpaper(image);
}

const PAINTERS = {
  cover: drawCover,
  web: drawLinkCard,
  pdf: drawLinkCard,
  magazines: drawMagazinesButton,
  galleryButton: drawGalleryButton,
  wallpaper: drawWallpaper,
};

export function paint(image) {
  const painter = PAINTERS[image.kind];
  if (!painter) throw new Error(`no painter for ${image.kind} (${image.path})`);
  return painter(image);
}
