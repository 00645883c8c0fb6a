import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  assetMapSource,
  mapFiles,
  shippedImages,
  thumbnailMapSource,
  wallpaperMapSource,
  webAssetMapSource,
  webThumbnailMapSource,
  webVariantPath,
  webWallpaperMapSource,
} from './asset-maps.mjs';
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
    expect(readFileSync(files.webCards, 'utf8')).toBe(
      webAssetMapSource(pathsOf((image) => image.kind !== 'wallpaper')),
    );
    expect(readFileSync(files.webPictures, 'utf8')).toBe(
      webWallpaperMapSource(pathsOf((image) => image.kind === 'wallpaper')),
    );
    expect(readFileSync(files.thumbnails, 'utf8')).toBe(
      thumbnailMapSource(pathsOf((image) => image.kind === 'wallpaper')),
    );
    expect(readFileSync(files.webThumbnails, 'utf8')).toBe(
      webThumbnailMapSource(pathsOf((image) => image.kind === 'wallpaper')),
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

/** Each map a generated source exports, as its keys and the files they require (relative to the root). */
function requiredFiles(file: string): Record<string, Record<string, string>> {
  const maps: Record<string, Record<string, string>> = {};
  let current: Record<string, string> | undefined;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const opened = /^export const (\w+): .* = \{$/.exec(line);
    const aliased = /^export const (\w+) = (\w+);$/.exec(line);
    const entry = /^ {2}'([^']+)': require\('(?:\.\.\/)+([^']+)'\),$/.exec(line);
    if (opened) maps[opened[1]] = current = {};
    else if (aliased) maps[aliased[1]] = maps[aliased[2]];
    else if (entry && current) current[entry[1]] = entry[2];
    else if (line === '};') current = undefined;
  }
  return maps;
}

describe('the picture each platform is given', () => {
  const files = mapFiles(ROOT);
  const extensions = (map: Record<string, string>) =>
    [...new Set(Object.values(map).map((file) => path.extname(file)))].sort();

  it.each([
    { platform: 'devices', file: files.cards, map: 'assetMap', extension: '.jpg' },
    { platform: 'the browser', file: files.webCards, map: 'assetMap', extension: '.webp' },
    { platform: 'devices', file: files.pictures, map: 'wallpaperMap', extension: '.jpg' },
    { platform: 'devices', file: files.pictures, map: 'shownMap', extension: '.jpg' },
    { platform: 'devices', file: files.thumbnails, map: 'thumbnailMap', extension: '.jpg' },
    // What leaves the app (shared, cropped, set as the wallpaper) is the JPEG in the browser too.
    { platform: 'the browser', file: files.webPictures, map: 'wallpaperMap', extension: '.jpg' },
    { platform: 'the browser', file: files.webPictures, map: 'shownMap', extension: '.webp' },
    { platform: 'the browser', file: files.webThumbnails, map: 'thumbnailMap', extension: '.webp' },
  ])('$platform: $map of $file holds only $extension files, every one drawn', ({ file, map, extension }) => {
    const entries = requiredFiles(file)[map];
    expect(Object.keys(entries).length).toBeGreaterThan(0);
    expect(extensions(entries)).toEqual([extension]);
    expect(Object.values(entries).filter((required) => !existsSync(path.join(ROOT, required)))).toEqual([]);
  });

  it.each([
    { name: 'cards', native: files.cards, web: files.webCards },
    { name: 'pictures', native: files.pictures, web: files.webPictures },
    { name: 'thumbnails', native: files.thumbnails, web: files.webThumbnails },
  ])('the browser’s $name map has the keys of the devices’ one, each the same picture', ({ native, web }) => {
    const devices = requiredFiles(native);
    const browser = requiredFiles(web);
    expect(Object.keys(browser).sort()).toEqual(Object.keys(devices).sort());
    for (const [name, entries] of Object.entries(devices)) {
      const variants = Object.fromEntries(
        Object.entries(entries).map(([key, file]) => [
          key,
          name === 'wallpaperMap' ? file : webVariantPath(file),
        ]),
      );
      expect(browser[name]).toEqual(variants);
    }
  });

  it.each([
    ['downloaded_assets/a/file_1.jpg', 'downloaded_assets/a/file_1.webp'],
    ['downloaded_assets/a/thumbnails/file_1.JPEG', 'downloaded_assets/a/thumbnails/file_1.webp'],
    ['downloaded_assets/a.jpg.d/file_1.jpg', 'downloaded_assets/a.jpg.d/file_1.webp'],
  ])('puts the WebP variant of %s at %s', (picture, variant) => {
    expect(webVariantPath(picture)).toBe(variant);
  });
});
