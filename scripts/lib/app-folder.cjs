/* global __dirname */
// The app being built: the folder APP_DIR names (relative to the repository or absolute), apps/vestrel when
// unset. Every command that builds or checks an app reads it through here, and so does app.config.ts.
// CommonJS so that the Expo config, Metro's config and the ES-module scripts can all load it.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const DEFAULT_APP_DIR = 'apps/vestrel';
const SETTINGS_FILE = 'settings.json';
const DOCUMENT_FILE = 'definition.json';

class AppFolderError extends Error {}

const isText = (value) => typeof value === 'string' && value.trim() !== '';
const isVersionCode = (value) => Number.isInteger(value) && value > 0 && value <= 2100000000;
const isColour = (value) => typeof value === 'string' && /^#[0-9A-Fa-f]{6}$/.test(value);

// Each setting with the test it must pass and what that test asks, in the settings file's own terms.
const fields = [
  ['title', isText, 'a non-empty text'],
  ['slug', (v) => typeof v === 'string' && /^[a-z0-9-]+$/.test(v), 'lower-case letters, digits and dashes'],
  ['version.name', (v) => typeof v === 'string' && /^\d+\.\d+\.\d+$/.test(v), 'a version such as "1.0.0"'],
  ['version.code', isVersionCode, 'a whole number from 1 to 2100000000'],
  [
    'applicationId',
    (v) => typeof v === 'string' && /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(v),
    'a reverse-domain id such as "com.example.app"',
  ],
  [
    'ios.bundleId',
    (v) => typeof v === 'string' && /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(v),
    'a bundle id',
  ],
  ['ios.storeId', (v) => typeof v === 'string' && /^\d*$/.test(v), 'digits, or empty'],
  ['builderVersion', isText, 'a non-empty text'],
  ['projectId', isText, 'a non-empty text'],
  ['crashReportUserId', (v) => typeof v === 'string', 'a text'],
  ['about.hubAddress', (v) => typeof v === 'string' && /^https:\/\/\S+$/.test(v), 'an https address'],
  ['storeHost', (v) => typeof v === 'string' && /^[a-z0-9.-]+$/.test(v), 'a host name'],
  ['icon', isText, 'a PNG file of the folder'],
  ['splash', isText, 'a PNG file of the folder'],
  ['colours.theme', isColour, 'a colour such as "#F179B3"'],
  ['colours.background', isColour, 'a colour such as "#511D51"'],
];

const valueAt = (settings, field) =>
  field
    .split('.')
    .reduce((value, key) => (value && typeof value === 'object' ? value[key] : undefined), settings);

/** Every fault of a settings object, each naming its field. */
function settingsFaults(settings, dir) {
  const faults = [];
  for (const [field, valid, wanted] of fields) {
    const value = valueAt(settings, field);
    if (!valid(value)) faults.push(`${field}: expected ${wanted}, not ${JSON.stringify(value)}`);
  }
  for (const field of ['icon', 'splash']) {
    const file = valueAt(settings, field);
    if (isText(file) && !existsSync(path.resolve(dir, file)))
      faults.push(`${field}: no file ${file} in the folder`);
  }
  return faults;
}

/** The app folder an environment names: its absolute path, its files and its checked settings. */
function appFolder(env = process.env) {
  const named = env.APP_DIR?.trim() || DEFAULT_APP_DIR;
  const dir = path.resolve(ROOT, named);
  const settingsFile = path.join(dir, SETTINGS_FILE);
  const shown = path.relative(process.cwd(), settingsFile) || settingsFile;
  if (!existsSync(settingsFile)) throw new AppFolderError(`APP_DIR=${named}: no ${SETTINGS_FILE} in ${dir}`);
  let settings;
  try {
    settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
  } catch (error) {
    throw new AppFolderError(`${shown}: ${error.message}`);
  }
  const faults = settingsFaults(settings, dir);
  if (faults.length > 0) throw new AppFolderError(faults.map((fault) => `${shown}: ${fault}`).join('\n'));
  return {
    dir,
    documentFile: path.join(dir, DOCUMENT_FILE),
    settings,
    /** A file of the folder, by its path inside it. */
    file: (relative) => path.join(dir, relative),
    /** The same, as the Expo config names files: from the project's root when the folder is inside it. */
    projectFile: (relative) => {
      const inside = path.relative(ROOT, path.join(dir, relative));
      return inside.startsWith('..') || path.isAbsolute(inside) ? path.join(dir, relative) : `./${inside}`;
    },
  };
}

module.exports = { ROOT, DEFAULT_APP_DIR, AppFolderError, appFolder, settingsFaults };
