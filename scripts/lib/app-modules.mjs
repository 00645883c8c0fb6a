// The modules the runtime reads its app from, generated from the app folder at each build (never
// committed): the app's settings, its start record, its splash picture, the asset maps of its images, and
// its pages' records: files the browser fetches (public/records/<version>/, which the export copies) and
// that the devices' bundle requires one by one as each page is first shown.
import { createHash } from 'node:crypto';
import { register } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import appFolders from './app-folder.cjs';
import {
  assetMapSource,
  mapFiles,
  thumbnailMapSource,
  wallpaperMapSource,
  webThumbnailMapSource,
  webAssetMapSource,
  webWallpaperMapSource,
} from './asset-maps.mjs';

register('./typescript-hooks.mjs', import.meta.url);
const recordsModule = (root, name) => pathToFileURL(path.join(root, `src/definition/${name}.ts`)).href;
const { compileRecords } = await import(recordsModule(appFolders.ROOT, 'compileRecords'));
const { drawerRecordFile, pageRecordFile, searchRecordFile } = await import(
  recordsModule(appFolders.ROOT, 'records')
);

const appModuleFile = (root) => path.join(root, 'src/definition/builtin/app.generated.ts');
// Plain data alone, so that build scripts can read the settings through Node too (the app module requires).
const settingsModuleFile = (root) => path.join(root, 'src/definition/builtin/appSettings.generated.ts');
const startRecordFile = (root) => path.join(root, 'src/definition/builtin/startRecord.generated.json');
const pageRecordsModuleFile = (root) => path.join(root, 'src/definition/builtin/pageRecords.generated.ts');
/** Every build's records, each version in a folder of its own. */
export const recordsRoot = (root) => path.join(root, 'public/records');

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

function appModuleSource(folder, file, startRecord) {
  return [
    '// Generated from the app folder by scripts/compile-app.mjs at each build; not committed, not edited.',
    "import type { StartRecord } from '../records';",
    '',
    "export { appSettings } from './appSettings.generated';",
    '',
    "/** What start-up reads of the app's definition, compiled from its checked document. */",
    `export const startRecord = require('${relativeTo(file, startRecord)}') as StartRecord;`,
    '',
    '/** The picture shown while the first page gets ready. */',
    `export const splashPicture: number = require('${relativeTo(file, folder.file(folder.settings.splash))}');`,
    '',
  ].join('\n');
}

const json = (value) => `${JSON.stringify(value)}\n`;

/** The devices' way to each record: a require each, run when the page is first shown. */
function pageRecordsModuleSource(file, folder, compiled) {
  const at = (name) => `require('${relativeTo(file, path.join(folder, name))}')`;
  return [
    '// Generated from the app folder by scripts/compile-app.mjs at each build; not committed, not edited.',
    "import type { DrawerRecord, PageRecord, SearchRecord } from '../records';",
    '',
    "/** Each page's record by route, in page-list order. */",
    'export const pageRecords: Readonly<Record<string, () => PageRecord>> = {',
    ...compiled.pages.map(
      ({ summary }) => `  ${JSON.stringify(summary.route)}: () => ${at(pageRecordFile(summary.route))},`,
    ),
    '};',
    '',
    `export const drawerRecord = (): DrawerRecord => ${at(drawerRecordFile)};`,
    `export const searchRecord = (): SearchRecord => ${at(searchRecordFile)};`,
    '',
  ].join('\n');
}

/**
 * The records of a checked document, named by a digest of what they hold: a new build's records never take
 * an old one's place, so a page never reads records of two builds.
 */
export function appRecords(document) {
  const unversioned = compileRecords(document, '');
  const version = createHash('sha256').update(JSON.stringify(unversioned)).digest('hex').slice(0, 12);
  const compiled = compileRecords(document, version);
  const files = new Map();
  for (const record of compiled.pages) {
    const name = pageRecordFile(record.summary.route);
    const other = files.get(name);
    if (other) throw new Error(`Routes ${other.summary.route} and ${record.summary.route} share ${name}`);
    files.set(name, record);
  }
  files.set(drawerRecordFile, compiled.drawer);
  files.set(searchRecordFile, compiled.search);
  return { compiled, version, files };
}

/** Every generated module of an app folder, as file and source; `document` is the checked document. */
export function appModules(root, folder, images, document) {
  const files = mapFiles(root);
  const module = appModuleFile(root);
  const records = appRecords(document);
  const recordsDir = path.join(recordsRoot(root), records.version);
  const recordsModule = pageRecordsModuleFile(root);
  return [
    [startRecordFile(root), json(records.compiled.start)],
    [settingsModuleFile(root), settingsModuleSource(folder)],
    [module, appModuleSource(folder, module, startRecordFile(root))],
    [recordsModule, pageRecordsModuleSource(recordsModule, recordsDir, records.compiled)],
    ...[...records.files].map(([name, record]) => [path.join(recordsDir, name), json(record)]),
    [files.cards, assetMapSource(images.cards, folder.dir)],
    [files.webCards, webAssetMapSource(images.cards, folder.dir)],
    [files.pictures, wallpaperMapSource(images.pictures, folder.dir)],
    [files.webPictures, webWallpaperMapSource(images.pictures, folder.dir)],
    [files.thumbnails, thumbnailMapSource(images.pictures, folder.dir)],
    [files.webThumbnails, webThumbnailMapSource(images.pictures, folder.dir)],
  ];
}
