// Checks an app folder as its build does: the settings file, then the definition document (schema, the
// rules across it, every image it names present in the folder), each fault naming its file, the field's
// path and, in the document, its line and column.
import { existsSync, readFileSync } from 'node:fs';
import { register } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import appFolders from './app-folder.cjs';
import { documentImages, filesNeeded } from './document-images.mjs';
import { fieldLocation, lineAndColumn, parseFailureOffset } from './json-location.mjs';

register('./typescript-hooks.mjs', import.meta.url);
const { checkDefinition } = await import(
  pathToFileURL(path.join(appFolders.ROOT, 'src/definition/parseDefinition.ts')).href
);

const shownPath = (file) => path.relative(process.cwd(), file) || file;

/** The files each image lacks in the folder, by image. */
function missingFiles(dir, images) {
  const missing = new Map();
  for (const { image, file } of filesNeeded(images))
    if (!existsSync(path.join(dir, file))) missing.set(image, [...(missing.get(image) ?? []), file]);
  return missing;
}

/** The images of a document whose every file is in the folder, as the document rules take them. */
function shippedImages(images, missing) {
  const shipped = (list) => new Set(list.filter((image) => !missing.has(image)));
  return { cards: shipped(images.cards), pictures: shipped(images.pictures) };
}

/**
 * Checks a document against the folder that holds its images. Returns the parsed JSON, its images and
 * every fault, each a line of text.
 *
 * @param {string} documentFile
 * @param {string} imageDir
 * @returns {CheckedDocument}
 */
export function checkDocument(documentFile, imageDir) {
  const shown = shownPath(documentFile);
  let text;
  try {
    text = readFileSync(documentFile, 'utf8');
  } catch (error) {
    return { faults: [`${shown}: ${/** @type {Error} */ (error).message}`] };
  }
  let json;
  try {
    json = JSON.parse(text);
  } catch (error) {
    const { line, column } = lineAndColumn(text, parseFailureOffset(text, error));
    return { faults: [`${shown}:${line}:${column}: not JSON: ${/** @type {Error} */ (error).message}`] };
  }
  const images = documentImages(json);
  const missing = missingFiles(imageDir, images);
  const { document, issues } = checkDefinition(json, shippedImages(images, missing));
  const faults = issues.map((issue) => {
    const where = fieldLocation(text, issue.path);
    const at = where ? `:${where.line}:${where.column}` : '';
    // An image the maps leave out is one whose files are not all in the folder: say which.
    const image = issue.message.split(' ')[0];
    const lacking = missing.has(image)
      ? ` (${shownPath(imageDir)} lacks ${missing.get(image).join(', ')})`
      : '';
    return `${shown}${at}: ${issue.path || 'the document'}: ${issue.message}${lacking}`;
  });
  return { json, document, images, faults };
}

/**
 * @typedef {object} CheckedDocument
 * @property {string[]} faults
 * @property {any} [json] the document as parsed (outside input, checked by `document`)
 * @property {unknown} [document] the definition it makes, when it has no faults
 * @property {ReturnType<typeof documentImages>} [images]
 */

/**
 * Checks the app folder an environment names; `folder` is undefined when its settings fail.
 *
 * @returns {CheckedDocument & { folder?: import('./app-folder.cjs').AppFolder }}
 */
export function checkAppFolder(env = process.env) {
  let folder;
  try {
    folder = appFolders.appFolder(env);
  } catch (error) {
    if (error instanceof appFolders.AppFolderError) return { faults: error.message.split('\n') };
    throw error;
  }
  return { folder, ...checkDocument(folder.documentFile, folder.dir) };
}
