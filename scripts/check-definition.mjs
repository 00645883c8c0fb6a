#!/usr/bin/env node
// Checks an app folder as its build does: its settings file, then its definition document (schema, the
// rules across it, every picture it names present in the folder), and prints every fault with its file,
// the field's path and its line and column. Exits 1 on any fault.
//
//   npm run check:definition [FILE]   the folder APP_DIR names (apps/vestrel when unset); with FILE, that
//                                     document instead, its pictures looked up in the same folder
import path from 'node:path';

import { checkAppFolder, checkDocument } from './lib/app-check.mjs';

const file = process.argv[2];
const checked = checkAppFolder();
const { json, faults } =
  file && checked.folder ? checkDocument(path.resolve(file), checked.folder.dir) : checked;
const shown = path.relative(process.cwd(), file ?? checked.folder?.documentFile ?? '') || file;

if (faults.length === 0) {
  console.log(`${shown}: no faults (${json.pages.length} pages)`);
} else {
  for (const fault of faults) console.error(fault);
  console.error(`${faults.length} fault${faults.length === 1 ? '' : 's'}`);
  process.exitCode = 1;
}
