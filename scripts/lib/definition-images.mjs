// Reads the image paths out of the built-in definition's literal tables. The tables are plain data, so
// regular expressions are enough and we avoid pulling a TypeScript loader into a build script.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const PATH_SHAPE = /^downloaded_assets\/[a-z0-9_]+\/file_\d{13}\.jpg$/;

export const EXPECTED = { magazines: 15, magazinesButton: 1, galleries: 2, wallpapers: 49 };
// Each magazine has a button and two link cards; each gallery has a button plus its pictures.
EXPECTED.total = EXPECTED.magazines * 3 + EXPECTED.magazinesButton + EXPECTED.galleries + EXPECTED.wallpapers;

export class DefinitionError extends Error {}

function fail(message) {
  throw new DefinitionError(message);
}

/** Undoes the escapes a hand-written single- or double-quoted literal can contain. */
function unquote(literal) {
  return literal.slice(1, -1).replace(/\\(.)/g, '$1');
}

const STRING_FIELD = /(\w+):\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")/g;

/** The `{ … }` rows of the array exported as `name`; rows hold no nested braces. */
function rowsOf(source, name, file) {
  const start = source.indexOf(`export const ${name}`);
  if (start < 0) fail(`${file}: cannot find "export const ${name}"`);
  const open = source.indexOf('= [', start);
  const close = source.indexOf('\n];', open);
  if (open < 0 || close < 0) fail(`${file}: cannot find the array literal of ${name}`);
  const body = source.slice(open + 3, close);
  return [...body.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]);
}

function stringFields(row) {
  const fields = {};
  for (const [, key, literal] of row.matchAll(STRING_FIELD)) fields[key] = unquote(literal);
  return fields;
}

function requireField(fields, key, file, rowNo) {
  const value = fields[key];
  if (typeof value !== 'string' || value === '') fail(`${file}: row ${rowNo} has no ${key}`);
  return value;
}

function requirePath(value, where) {
  if (!PATH_SHAPE.test(value))
    fail(`${where}: "${value}" is not a downloaded_assets/<owner>/file_<millis>.jpg path`);
  return value;
}

function parseMagazines(source, file) {
  const rows = rowsOf(source, 'magazineRows', file);
  if (rows.length !== EXPECTED.magazines)
    fail(`${file}: expected ${EXPECTED.magazines} magazines, found ${rows.length}`);
  return rows.map((row, index) => {
    const fields = stringFields(row);
    const where = `${file} row ${index + 1}`;
    return {
      index,
      title: requireField(fields, 'title', file, index + 1),
      webAddress: requireField(fields, 'webAddress', file, index + 1),
      buttonImage: requirePath(requireField(fields, 'buttonImage', file, index + 1), where),
      webImage: requirePath(requireField(fields, 'webImage', file, index + 1), where),
      pdfImage: requirePath(requireField(fields, 'pdfImage', file, index + 1), where),
    };
  });
}

function parseGalleries(source, file) {
  const rows = rowsOf(source, 'galleryRows', file);
  if (rows.length !== EXPECTED.galleries)
    fail(`${file}: expected ${EXPECTED.galleries} galleries, found ${rows.length}`);
  return rows.map((row, index) => {
    const fields = stringFields(row);
    const where = `${file} row ${index + 1}`;
    const title = requireField(fields, 'title', file, index + 1);
    const route = requireField(fields, 'route', file, index + 1);
    if (!/^\/photogallery_[a-z0-9_]+$/.test(route)) fail(`${where}: unexpected route "${route}"`);
    const first = row.match(/firstCaption:\s*(\d+)\s*,/);
    if (!first) fail(`${where}: no numeric firstCaption`);
    const millisList = row.match(/pictureMillis:\s*\[([^\]]*)\]/);
    if (!millisList) fail(`${where}: no pictureMillis array`);
    const millis = millisList[1]
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
    for (const item of millis)
      if (!/^\d{13}$/.test(item)) fail(`${where}: pictureMillis entry "${item}" is not 13 digits`);
    const firstCaption = Number(first[1]);
    if (firstCaption - millis.length + 1 < 1) fail(`${where}: captions would count below 1`);
    // Mirrors galleryEntry() in pageList.ts: picture i is captioned firstCaption - i.
    const pictures = millis.map((item, i) => ({
      caption: String(firstCaption - i),
      image: requirePath(`downloaded_assets/${route.slice(1)}/file_${item}.jpg`, where),
    }));
    return {
      index,
      title,
      buttonImage: requirePath(requireField(fields, 'buttonImage', file, index + 1), where),
      pictures,
    };
  });
}

function parseMagazinesButton(source, file) {
  // Template literals (built paths) are skipped on purpose: only fixed quoted paths count here.
  const found = [...source.matchAll(/'(downloaded_assets\/[^'$`]+)'/g)].map((match) => match[1]);
  if (found.length !== EXPECTED.magazinesButton) {
    fail(
      `${file}: expected ${EXPECTED.magazinesButton} literal downloaded_assets path, found ${found.length}`,
    );
  }
  return requirePath(found[0], file);
}

/**
 * Every image the definition names, each with what it should show. Throws DefinitionError when the
 * tables do not have the expected shape, so a changed definition can never silently lose images.
 */
export function readDefinitionImages(root) {
  const dir = path.join(root, 'src/definition/builtin');
  const read = (name) => ({
    file: `src/definition/builtin/${name}`,
    source: readFileSync(path.join(dir, name), 'utf8'),
  });

  const magazinesFile = read('magazines.ts');
  const galleriesFile = read('galleries.ts');
  const pageListFile = read('pageList.ts');
  const magazines = parseMagazines(magazinesFile.source, magazinesFile.file);
  const galleries = parseGalleries(galleriesFile.source, galleriesFile.file);
  const magazinesButton = parseMagazinesButton(pageListFile.source, pageListFile.file);

  const images = [];
  for (const magazine of magazines) {
    images.push({ path: magazine.buttonImage, kind: 'cover', magazine });
    images.push({ path: magazine.webImage, kind: 'web', magazine });
    images.push({ path: magazine.pdfImage, kind: 'pdf', magazine });
  }
  images.push({ path: magazinesButton, kind: 'magazines', magazines });
  for (const gallery of galleries) {
    images.push({ path: gallery.buttonImage, kind: 'galleryButton', gallery });
    gallery.pictures.forEach((picture, i) => {
      images.push({ path: picture.image, kind: 'wallpaper', gallery, caption: picture.caption, position: i });
    });
  }

  const wallpapers = galleries.reduce((sum, gallery) => sum + gallery.pictures.length, 0);
  if (wallpapers !== EXPECTED.wallpapers)
    fail(`expected ${EXPECTED.wallpapers} wallpapers in all, found ${wallpapers}`);
  if (images.length !== EXPECTED.total)
    fail(`expected ${EXPECTED.total} images in all, found ${images.length}`);
  const seen = new Set();
  for (const image of images) {
    if (seen.has(image.path)) fail(`${image.path} is named twice; two images would overwrite each other`);
    seen.add(image.path);
  }
  return images;
}
