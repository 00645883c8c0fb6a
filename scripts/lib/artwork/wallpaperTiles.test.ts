import { createCanvas } from '@napi-rs/canvas';
import path from 'node:path';

import { assertInTileSquare, captionInk, drawCaption, tileSquare } from './caption.mjs';
import { paint } from './index.mjs';
import { readDefinitionImages } from '../definition-images.mjs';
import { registerFonts } from '../paint.mjs';
import { THUMBNAIL_SIDE, thumbnailOf, thumbnailPath } from '../thumbnail.mjs';

const ROOT = path.resolve(__dirname, '../../..');

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

beforeAll(() => registerFonts(ROOT));

describe('wallpaper captions in a square grid tile', () => {
  const wallpapers = readDefinitionImages(ROOT).filter(
    (image: { kind: string }) => image.kind === 'wallpaper',
  ) as unknown as { path: string; caption: string; gallery: { title: string } }[];

  it('covers both galleries', () => {
    expect(new Set(wallpapers.map((image) => image.gallery.title))).toEqual(new Set(['Fashion', 'Hearts']));
  });

  // Painting refuses a caption the tile would cut, so each picture painting is the layout check.
  it.each(wallpapers.map((image) => [`${image.gallery.title} ${image.caption}`, image] as const))(
    '%s keeps its number inside the centre square',
    (_name, image) => {
      expect(() => paint(image)).not.toThrow();
    },
  );

  it('rejects a number placed where the grid cuts it', () => {
    const canvas = createCanvas(1080, 1920);
    // The Fashion layout that used to put its number near the top of the portrait.
    expect(() =>
      drawCaption(canvas.getContext('2d'), '32', 1080 * 0.07, 1920 * 0.25, 1080 * 0.42, { align: 'left' }),
    ).toThrow(/picture 32: caption ink .* leaves the tile square 0,420-1080,1500/);
  });

  it('measures the ink of wider numbers as wider', () => {
    const ctx = createCanvas(1080, 1920).getContext('2d');
    const one: Box = captionInk(ctx, '1', 540, 960, 400);
    const two: Box = captionInk(ctx, '88', 540, 960, 400);
    expect(two.right - two.left).toBeGreaterThan(one.right - one.left);
    expect(two.top).toBeLessThan(960);
    expect(two.top).toBeGreaterThan(960 - 400);
  });

  it.each([
    { name: 'centred', box: { left: 300, top: 700, right: 780, bottom: 1100 }, inside: true },
    { name: 'above the square', box: { left: 300, top: 430, right: 780, bottom: 800 }, inside: false },
    { name: 'below the square', box: { left: 300, top: 1100, right: 780, bottom: 1490 }, inside: false },
    { name: 'past the left edge', box: { left: 10, top: 700, right: 780, bottom: 1100 }, inside: false },
    { name: 'past the right edge', box: { left: 300, top: 700, right: 1070, bottom: 1100 }, inside: false },
    { name: 'just inside the margin', box: { left: 33, top: 453, right: 1047, bottom: 1467 }, inside: true },
  ] satisfies { name: string; box: Box; inside: boolean }[])(
    'a box $name is inside: $inside',
    ({ box, inside }) => {
      const check = () => assertInTileSquare(box, 1080, 1920, 'picture');
      if (inside) expect(check).not.toThrow();
      else expect(check).toThrow(/leaves the tile square/);
    },
  );

  it.each([
    { size: [1080, 1920], square: { left: 0, top: 420, right: 1080, bottom: 1500 } },
    { size: [1920, 1080], square: { left: 420, top: 0, right: 1500, bottom: 1080 } },
    { size: [600, 600], square: { left: 0, top: 0, right: 600, bottom: 600 } },
  ] satisfies { size: [number, number]; square: Box }[])('the tile square of $size', ({ size, square }) => {
    expect(tileSquare(size[0], size[1])).toEqual(square);
  });
});

describe('grid thumbnails', () => {
  it('go into a thumbnails folder beside the picture', () => {
    expect(thumbnailPath('downloaded_assets/photogallery_x/file_1674325622032.jpg')).toBe(
      'downloaded_assets/photogallery_x/thumbnails/file_1674325622032.jpg',
    );
  });

  it('are the centre square only, scaled to the grid size', () => {
    // Red above and blue below the centre square, green inside: a thumbnail must be all green.
    const picture = createCanvas(1080, 1920);
    const ctx = picture.getContext('2d');
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 1080, 420);
    ctx.fillStyle = '#00ff00';
    ctx.fillRect(0, 420, 1080, 1080);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(0, 1500, 1080, 420);

    const thumbnail = thumbnailOf(picture);
    expect([thumbnail.width, thumbnail.height]).toEqual([THUMBNAIL_SIDE, THUMBNAIL_SIDE]);
    const data = thumbnail.getContext('2d').getImageData(0, 0, THUMBNAIL_SIDE, THUMBNAIL_SIDE).data;
    const notGreen: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] !== 0 || data[i + 1] !== 255 || data[i + 2] !== 0) notGreen.push(i / 4);
    }
    expect(notGreen).toEqual([]);
  });
});
