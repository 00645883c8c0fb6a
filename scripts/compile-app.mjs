#!/usr/bin/env node
// Checks the app folder APP_DIR names (apps/vestrel when unset) and writes the modules the runtime reads
// it from (scripts/lib/app-modules.mjs). Runs first in every command that builds the app; a fault stops
// the build, naming its file, field and place. Rewrites only what changed, so the bundler's cache holds.
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkAppFolder } from './lib/app-check.mjs';
import appFolders from './lib/app-folder.cjs';
import { appModules, recordsRoot } from './lib/app-modules.mjs';

const { folder, images, document, faults } = checkAppFolder();
if (faults.length > 0 || !folder) {
  for (const fault of faults) console.error(fault);
  console.error(
    `The app folder has ${faults.length} fault${faults.length === 1 ? '' : 's'}; nothing was built.`,
  );
  process.exit(1);
}

const read = (file) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
};
const changed = [];
const modules = appModules(appFolders.ROOT, folder, images, document);
// Another build's records (an older version, another app) go: only this one's are served and bundled.
const records = recordsRoot(appFolders.ROOT);
const current = new Set(modules.map(([file]) => path.relative(records, file).split(path.sep)[0]));
for (const name of (() => {
  try {
    return readdirSync(records);
  } catch {
    return [];
  }
})())
  if (!current.has(name)) rmSync(path.join(records, name), { recursive: true, force: true });
let recordFiles = 0;
for (const [file, source] of modules) {
  if (read(file) === source) continue;
  mkdirSync(path.dirname(file), { recursive: true });
  // A new file put in place, never one rewritten: a hard-linked copy of the tree keeps its own.
  writeFileSync(`${file}.tmp`, source);
  renameSync(`${file}.tmp`, file);
  if (file.startsWith(records + path.sep)) recordFiles += 1;
  else changed.push(path.relative(appFolders.ROOT, file));
}
if (recordFiles > 0) changed.push(`${recordFiles} record files`);
const name = path.relative(appFolders.ROOT, folder.dir) || folder.dir;
console.log(`App ${name}: ${folder.settings.title}${changed.length ? `; wrote ${changed.join(', ')}` : ''}`);
