// The modules the runtime reads its app from, generated from the app folder at each build (never
// committed): the app's settings and document, its splash picture, and the asset maps of its images.
import path from 'node:path';

import {
  assetMapSource,
  mapFiles,
  wallpaperMapSource,
  webAssetMapSource,
  webWallpaperMapSource,
} from './asset-maps.mjs';

const appModuleFile = (root) => path.join(root, 'src/definition/builtin/app.generated.ts');
// Plain data alone, so that build scripts can read the settings through Node too (the app module requires).
const settingsModuleFile = (root) => path.join(root, 'src/definition/builtin/appSettings.generated.ts');
const documentFile = (root) => path.join(root, 'src/definition/builtin/document.generated.json');

const relativeTo = (file, target) => {
  const relative = path.relative(path.dirname(file), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
};

/** The settings record the runtime reads, from the settings file's own shape. */
function runtimeSettings(settings) {
  return {
    title: settings.title,
    versionName: settings.version.name,
    versionCode: settings.version.code,
    applicationId: settings.applicationId,
    iosStoreId: settings.ios.storeId,
    builderVersion: settings.builderVersion,
    projectId: settings.projectId,
    crashReportUserId: settings.crashReportUserId,
    hubAddress: settings.about.hubAddress,
    storeHost: settings.storeHost,
  };
}

function settingsModuleSource(folder) {
  return [
    '// Generated from the app folder by scripts/compile-app.mjs at each build; not committed, not edited.',
    "import type { AppSettings } from './AppSettings';",
    '',
    `export const appSettings: AppSettings = ${JSON.stringify(runtimeSettings(folder.settings), null, 2)};`,
    '',
  ].join('\n');
}

function appModuleSource(folder, file, compiledDocument) {
  return [
    '// Generated from the app folder by scripts/compile-app.mjs at each build; not committed, not edited.',
    "import type { DefinitionDocument } from '../document';",
    '',
    "export { appSettings } from './appSettings.generated';",
    '',
    "/** The app's definition document, as checked against the schema and its rules when the app was built. */",
    `export const appDocument = require('${relativeTo(file, compiledDocument)}') as DefinitionDocument;`,
    '',
    '/** The picture shown while the first page gets ready. */',
    `export const splashPicture: number = require('${relativeTo(file, folder.file(folder.settings.splash))}');`,
    '',
  ].join('\n');
}

/** What the runtime reads of a checked document: the document without what only editors read. */
function compiledDocumentSource(document) {
  const { $schema, ...compiled } = document;
  return `${JSON.stringify(compiled)}\n`;
}

/** Every generated module of an app folder, as file and source; `document` is the checked document. */
export function appModules(root, folder, images, document) {
  const files = mapFiles(root);
  const module = appModuleFile(root);
  return [
    [documentFile(root), compiledDocumentSource(document)],
    [settingsModuleFile(root), settingsModuleSource(folder)],
    [module, appModuleSource(folder, module, documentFile(root))],
    [files.cards, assetMapSource(images.cards, folder.dir)],
    [files.webCards, webAssetMapSource(images.cards, folder.dir)],
    [files.pictures, wallpaperMapSource(images.pictures, folder.dir)],
    [files.webPictures, webWallpaperMapSource(images.pictures, folder.dir)],
  ];
}
