/*
 * Tests how an app folder is found and how its settings are checked. The lookup cases call
 * appFolder with an environment of their own, against the real built-in folder or a temporary one;
 * the field cases call settingsFaults directly on altered copies of the built-in settings. Those
 * settings are read once and shared, so a case changes a clone and leaves the original alone.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppFolderError, appFolder, settingsFaults } from './app-folder.cjs';

const ROOT = path.resolve(__dirname, '../..');
const vestrel = JSON.parse(readFileSync(path.join(ROOT, 'apps/vestrel/settings.json'), 'utf8'));
const folder = path.join(ROOT, 'apps/vestrel');

/** The settings with one field (a dotted path) replaced. */
function withField(field: string, value: unknown): unknown {
  const copy = structuredClone(vestrel);
  const keys = field.split('.');
  const last = keys.pop()!;
  // Walks to the parent of the last key and sets it there: "version.code" goes to copy.version and
  // sets code, while "title" leaves no keys to walk, so reduce returns the copy itself. The parent
  // must already exist.
  keys.reduce((at, key) => at[key], copy)[last] = value;
  return copy;
}

describe('an app folder', () => {
  it('is apps/vestrel when APP_DIR is unset or blank, with its settings', () => {
    // The blank value shows that APP_DIR is trimmed before the default is chosen.
    for (const env of [{}, { APP_DIR: '  ' }]) {
      const app = appFolder(env);
      expect(app.dir).toBe(folder);
      expect(app.documentFile).toBe(path.join(folder, 'definition.json'));
      expect(app.settings.title).toBe('Vestrel');
      expect(app.projectFile('icon.png')).toBe('./apps/vestrel/icon.png');
    }
  });

  it('is the folder APP_DIR names, relative to the repository or absolute', () => {
    // Resolving the path drops the trailing slash, and an absolute path replaces the repository
    // root, so both spellings give the same folder.
    expect(appFolder({ APP_DIR: 'apps/vestrel/' }).dir).toBe(folder);
    expect(appFolder({ APP_DIR: folder }).dir).toBe(folder);
  });

  it('fails for a folder without a settings file, naming APP_DIR', () => {
    expect(() => appFolder({ APP_DIR: 'apps/none' })).toThrow(AppFolderError);
    expect(() => appFolder({ APP_DIR: 'apps/none' })).toThrow(/^APP_DIR=apps\/none: no settings\.json/);
  });

  describe('whose settings file', () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'app-folder-'));
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('is not JSON fails with the file named', () => {
      writeFileSync(path.join(dir, 'settings.json'), '{ "title": ');
      expect(() => appFolder({ APP_DIR: dir })).toThrow(/settings\.json: .*JSON/);
    });

    it('lacks its pictures fails naming each', () => {
      // Valid settings in a folder that holds no pictures, so only the two file checks can fail.
      // Faults are joined by newlines, each with the settings file's path in front, which the
      // pattern's second half spans.
      writeFileSync(path.join(dir, 'settings.json'), JSON.stringify(vestrel));
      expect(() => appFolder({ APP_DIR: dir })).toThrow(
        /settings\.json: icon: no file icon\.png in the folder\n.*settings\.json: splash: no file splash\.png/,
      );
    });
  });

  it('passes the built-in settings', () => {
    expect(settingsFaults(vestrel, folder)).toEqual([]);
  });

  it.each([
    { field: 'title', value: '' },
    { field: 'slug', value: 'My App' },
    { field: 'version.name', value: '1.0' },
    { field: 'version.code', value: 0 },
    { field: 'version.code', value: 10.5 },
    { field: 'version.code', value: '1002' },
    { field: 'applicationId', value: 'vestrel' },
    { field: 'ios.bundleId', value: 'com example' },
    { field: 'ios.storeId', value: 'id123' },
    { field: 'builderVersion', value: undefined },
    { field: 'about.hubAddress', value: 'http://hub.example/apps/1' },
    { field: 'storeHost', value: 'https://play.google.com' },
    { field: 'colours.theme', value: '#F17' },
    { field: 'colours.background', value: 'purple' },
  ])('names $field when it is $value', ({ field, value }) => {
    // The real folder is passed so that its icon and splash are found and add no faults; the one
    // fault left belongs to the changed field.
    const faults = settingsFaults(withField(field, value), folder);
    expect(faults).toHaveLength(1);
    // Replacing the first dot is enough, as no field in the table has more than one.
    expect(faults[0]).toMatch(new RegExp(`^${field.replace('.', '\\.')}: expected `));
  });

  it('names every fault at once', () => {
    const settings = withField('title', 3) as Record<string, unknown>;
    // Removing the parent object yields a fault for each field under it rather than a thrown
    // error, and the faults keep the order of the field table.
    delete settings.version;
    expect(settingsFaults(settings, folder).map((fault) => fault.split(':')[0])).toEqual([
      'title',
      'version.name',
      'version.code',
    ]);
  });
});
