import { readFileSync } from 'node:fs';
import path from 'node:path';

import { assetMapSource, mapFiles, shippedImages, wallpaperMapSource } from './asset-maps.mjs';
import { readDefinitionImages } from './definition-images.mjs';

const ROOT = path.resolve(__dirname, '../..');

type Image = { path: string; kind: string };
const images = readDefinitionImages(ROOT) as Image[];
const pathsOf = (test: (image: Image) => boolean) => images.filter(test).map((image) => image.path);

describe('the generated asset maps', () => {
  it('are what the definition document makes of them: `npm run assets:maps` would change nothing', () => {
    const files = mapFiles(ROOT);
    expect(readFileSync(files.cards, 'utf8')).toBe(
      assetMapSource(pathsOf((image) => image.kind !== 'wallpaper')),
    );
    expect(readFileSync(files.pictures, 'utf8')).toBe(
      wallpaperMapSource(pathsOf((image) => image.kind === 'wallpaper')),
    );
  });

  it('are read back as the paths the checks take to be shipped', () => {
    const shipped = shippedImages(ROOT);
    expect([...shipped.cards].sort()).toEqual(pathsOf((image) => image.kind !== 'wallpaper').sort());
    expect([...shipped.pictures].sort()).toEqual(pathsOf((image) => image.kind === 'wallpaper').sort());
  });

  it('name each kind of picture the artwork paints', () => {
    const count = (kind: string) => images.filter((image) => image.kind === kind).length;
    expect([count('cover'), count('web'), count('pdf'), count('magazines')]).toEqual([15, 15, 15, 1]);
    expect([count('galleryButton'), count('wallpaper')]).toEqual([2, 49]);
  });
});
