import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { initialCrop, jpegSize, moveCrop, pixelCrop, refitCrop, resizeCrop } from './cropGeometry';
import type { CropRect } from '../../../platform';

const picture = { width: 1080, height: 1920 };
const phoneAspect = 390 / 844;

describe('crop rectangle', () => {
  it.each([
    { name: 'a narrower screen', aspect: phoneAspect, expected: { width: 1920 * phoneAspect, height: 1920 } },
    { name: 'a wider screen', aspect: 1, expected: { width: 1080, height: 1080 } },
  ])('starts as the largest centred rectangle for $name', ({ aspect, expected }) => {
    const rect = initialCrop(picture, aspect);
    expect(rect.width).toBeCloseTo(expected.width);
    expect(rect.height).toBeCloseTo(expected.height);
    expect(rect.originX).toBeCloseTo((1080 - expected.width) / 2);
    expect(rect.originY).toBeCloseTo((1920 - expected.height) / 2);
  });

  it.each([
    {
      name: 'a phone turned to landscape',
      rect: initialCrop(picture, phoneAspect),
      aspect: 1 / phoneAspect,
    },
    {
      name: 'a small rectangle in a corner, window made square',
      rect: { originX: 0, originY: 0, width: 200, height: 400 },
      aspect: 1,
    },
    {
      name: 'a desktop window made narrow',
      rect: initialCrop(picture, 1280 / 800),
      aspect: 390 / 844,
    },
  ] satisfies { name: string; rect: CropRect; aspect: number }[])(
    'takes the new aspect after $name, inside the image',
    ({ rect, aspect }) => {
      const refitted = refitCrop(rect, aspect, picture);
      expect(refitted.width / refitted.height).toBeCloseTo(aspect);
      expect(refitted.originX).toBeGreaterThanOrEqual(0);
      expect(refitted.originY).toBeGreaterThanOrEqual(0);
      expect(refitted.originX + refitted.width).toBeLessThanOrEqual(picture.width + 1e-9);
      expect(refitted.originY + refitted.height).toBeLessThanOrEqual(picture.height + 1e-9);
      // No larger than before, and as large as before when the image leaves room.
      expect(refitted.width * refitted.height).toBeLessThanOrEqual(rect.width * rect.height + 1e-6);
    },
  );

  it('keeps the area and the centre when the image leaves room', () => {
    const rect = { originX: 340, originY: 660, width: 400, height: 600 };
    const refitted = refitCrop(rect, 1, picture);
    expect(refitted.width).toBeCloseTo(Math.sqrt(400 * 600));
    expect(refitted.originX + refitted.width / 2).toBeCloseTo(540);
    expect(refitted.originY + refitted.height / 2).toBeCloseTo(960);
  });

  it('moves but never leaves the image', () => {
    const rect = { originX: 100, originY: 100, width: 500, height: 1000 };
    expect(moveCrop(rect, 50, -20, picture)).toEqual({ ...rect, originX: 150, originY: 80 });
    expect(moveCrop(rect, 5000, 5000, picture)).toEqual({ ...rect, originX: 580, originY: 920 });
    expect(moveCrop(rect, -5000, -5000, picture)).toEqual({ ...rect, originX: 0, originY: 0 });
  });

  it.each([
    { name: 'grows with the larger pull', dx: 100, dy: 10, width: 600 },
    { name: 'grows with a vertical pull', dx: 0, dy: 100, width: 550 },
    { name: 'stops at the image’s bottom edge', dx: 4000, dy: 0, width: 910 },
    { name: 'stops at the smallest size', dx: -4000, dy: 0, width: 80 },
  ])('resizing from the bottom-right corner $name, keeping the aspect', ({ dx, dy, width }) => {
    const rect = { originX: 100, originY: 100, width: 500, height: 1000 };
    const resized = resizeCrop(rect, dx, dy, picture, 80);
    expect(resized.width).toBeCloseTo(width);
    expect(resized.width / resized.height).toBeCloseTo(0.5);
    expect(resized.originX).toBe(100);
  });

  it('rounds to whole pixels inside the image', () => {
    expect(pixelCrop({ originX: 10.6, originY: -0.2, width: 1075.9, height: 1920.4 }, picture)).toEqual({
      originX: 11,
      originY: 0,
      width: 1069,
      height: 1920,
    });
  });
});

describe('jpegSize', () => {
  it('reads a shipped picture’s size from its frame header', () => {
    const file = join(
      __dirname,
      '../../../../apps/vestrel/downloaded_assets/photogallery_1674325572_2cb96a68d2/file_1674325643328.jpg',
    );
    expect(jpegSize(new Uint8Array(readFileSync(file)))).toEqual(picture);
  });

  it('gives nothing for bytes that are not a JPEG', () => {
    expect(jpegSize(new TextEncoder().encode('not a picture'))).toBeUndefined();
  });
});
