// The generated asset maps: writing their source, and reading back which paths they hold. Three maps,
// because Metro puts a required picture in the script of the module that requires it: the start path's
// pictures (cards, buttons) in one, the galleries' thumbnails in the start path's grid's, and the full
// pictures (viewer, sharing, wallpaper) in the on-demand viewer's.
// Each has a `.web.ts` twin that Metro picks for the browser: the same keys, the WebP variants for what is
// shown, and the JPEG still for what leaves the app (sharing, cropping); devices bundle only the JPEGs.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appFolders from './app-folder.cjs';

const currentAppDir = () => appFolders.appFolder().dir;

export const mapFiles = (root) => ({
  cards: path.join(root, 'src/definition/builtin/assetMap.generated.ts'),
  pictures: path.join(root, 'src/features/gallery/wallpaperMap.generated.ts'),
  webCards: path.join(root, 'src/definition/builtin/assetMap.generated.web.ts'),
  webPictures: path.join(root, 'src/features/gallery/wallpaperMap.generated.web.ts'),
  thumbnails: path.join(root, 'src/screens/gallery/thumbnailMap.generated.ts'),
  webThumbnails: path.join(root, 'src/screens/gallery/thumbnailMap.generated.web.ts'),
});

/** Where the browser's WebP variant of a drawn picture lives: beside it, under the same name. */
export function webVariantPath(picturePath) {
  return picturePath.replace(/\.jpe?g$/i, '.webp');
}

/** Where the thumbnail of a definition picture lives: a `thumbnails` folder beside the picture. */
export function thumbnailPath(picturePath) {
  const slash = picturePath.lastIndexOf('/');
  return `${picturePath.slice(0, slash)}/thumbnails${picturePath.slice(slash)}`;
}

/** `require` lines from the map file to the app folder's files, wherever the map sits in the tree. */
function requireLines(entries, map, appDir) {
  const up = path
    .relative(path.dirname(mapFiles(appFolders.ROOT)[map]), appDir)
    .split(path.sep)
    .join('/');
  return [...entries]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, file]) => `  '${key}': require('${up}/${file}'),`);
}

const generatedHeader = [
  '// Generated from the app folder by scripts/compile-app.mjs at each build; not committed, not edited.',
  '// Metro only bundles files reached through static require() calls, hence one line per image.',
  // No eslint-disable for no-require-imports: the lint config already allows requiring images, and an
  // unused directive is itself a warning that `npm run lint` (--max-warnings 0) rejects.
];

const keyed = (paths, file) => paths.map((key) => [key, file(key)]);
const itself = (key) => key;
const webThumbnail = (key) => webVariantPath(thumbnailPath(key));

function cardsSource(paths, file, about, appDir) {
  return [
    ...generatedHeader,
    about,
    'export const assetMap: Readonly<Record<string, number>> = {',
    ...requireLines(keyed(paths, file), 'cards', appDir),
    '};',
    '',
  ].join('\n');
}

function picturesSource(paths, { shown, about }, appDir) {
  return [
    ...generatedHeader,
    about,
    '/** The full pictures as drawn, for sharing, cropping and the wallpaper. */',
    'export const wallpaperMap: Readonly<Record<string, number>> = {',
    ...requireLines(keyed(paths, itself), 'pictures', appDir),
    '};',
    '',
    ...(shown === itself
      ? [
          '/** The full pictures the viewer shows: the same files here. */',
          'export const shownMap = wallpaperMap;',
        ]
      : [
          '/** The full pictures the viewer shows. */',
          'export const shownMap: Readonly<Record<string, number>> = {',
          ...requireLines(keyed(paths, shown), 'pictures', appDir),
          '};',
        ]),
    '',
  ].join('\n');
}

function thumbnailsSource(paths, { thumbnail, about }, map, appDir) {
  return [
    ...generatedHeader,
    about,
    '/** Grid-sized centre squares, keyed by the full picture they stand for in a square tile. */',
    'export const thumbnailMap: Readonly<Record<string, number>> = {',
    ...requireLines(keyed(paths, thumbnail), map, appDir),
    '};',
    '',
  ].join('\n');
}

export const assetMapSource = (paths, appDir = currentAppDir()) =>
  cardsSource(paths, itself, '// Devices: the JPEGs as drawn.', appDir);

export const webAssetMapSource = (paths, appDir = currentAppDir()) =>
  cardsSource(
    paths,
    webVariantPath,
    '// The browser: the WebP variants, keyed by the JPEG the definition names.',
    appDir,
  );

export const wallpaperMapSource = (paths, appDir = currentAppDir()) =>
  picturesSource(paths, { shown: itself, about: '// Devices: the JPEGs as drawn.' }, appDir);

export const thumbnailMapSource = (paths, appDir = currentAppDir()) =>
  thumbnailsSource(
    paths,
    { thumbnail: thumbnailPath, about: '// Devices: the JPEGs.' },
    'thumbnails',
    appDir,
  );

export const webThumbnailMapSource = (paths, appDir = currentAppDir()) =>
  thumbnailsSource(
    paths,
    {
      thumbnail: webThumbnail,
      about: '// The browser: the WebP variants, keyed by the JPEG the definition names.',
    },
    'webThumbnails',
    appDir,
  );

export const webWallpaperMapSource = (paths, appDir = currentAppDir()) =>
  picturesSource(
    paths,
    {
      shown: webVariantPath,
      about: '// The browser: WebP for what it shows, keyed by the JPEG the definition names.',
    },
    appDir,
  );

/** The keys of the map exported as `name` from a generated file, one `'key': require(…)` line each. */
function keysOf(file, name) {
  const source = readFileSync(file, 'utf8');
  const start = source.indexOf(`export const ${name}:`);
  const end = source.indexOf('\n};', start);
  if (start < 0 || end < 0) throw new Error(`${file}: no map "${name}"`);
  return [...source.slice(start, end).matchAll(/^ {2}'([^']+)': require\(/gm)].map((match) => match[1]);
}

/** The image paths the build ships, as the definition's checks take them: card images and gallery pictures. */
export function shippedImages(root) {
  const files = mapFiles(root);
  return {
    cards: new Set(keysOf(files.cards, 'assetMap')),
    pictures: new Set(keysOf(files.pictures, 'wallpaperMap')),
  };
}
