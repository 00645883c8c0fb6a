#!/usr/bin/env node
// Checks a definition document as the app does at start (schema, then the rules across it), with the
// gallery pictures checked against their asset map too, and prints every fault with its field's path.
// Exits 1 on any fault.
//
//   npm run check:definition [FILE]      (default: src/definition/builtin/definition.json)
import { readFileSync } from 'node:fs';
import { register } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { shippedImages } from './lib/asset-maps.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
register('./lib/typescript-hooks.mjs', import.meta.url);
const { checkDefinition } = await import(
  pathToFileURL(path.join(ROOT, 'src/definition/parseDefinition.ts')).href
);
const { describeIssue } = await import(
  pathToFileURL(path.join(ROOT, 'src/definition/DefinitionError.ts')).href
);

const file = process.argv[2] ?? path.join(ROOT, 'src/definition/builtin/definition.json');
const shown = path.relative(process.cwd(), file) || file;

let json;
try {
  json = JSON.parse(readFileSync(file, 'utf8'));
} catch (error) {
  console.error(`${shown}: ${error.message}`);
  process.exit(1);
}

const { document, issues } = checkDefinition(json, shippedImages(ROOT));
if (document) {
  console.log(`${shown}: no faults (${document.pages.length} pages)`);
} else {
  for (const issue of issues) console.error(`${shown}: ${describeIssue(issue)}`);
  console.error(`${issues.length} fault${issues.length === 1 ? '' : 's'}`);
  process.exitCode = 1;
}
