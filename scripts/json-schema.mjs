#!/usr/bin/env node
// Writes apps/definition.schema.json, the JSON Schema of a definition document, from the schema the build
// checks documents with (src/definition/document.ts), so an editor completes and checks a document that
// names it in "$schema". What JSON Schema cannot say (the rules across a document: one home, references
// resolved, pictures present) only `npm run check:definition` checks.
//
//   npm run schema     (a Jest test fails while the committed file is not what the schema makes)
import { writeFileSync } from 'node:fs';
import { register } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import appFolders from './lib/app-folder.cjs';
import { schemaFile, schemaText } from './lib/json-schema.mjs';

register('./lib/typescript-hooks.mjs', import.meta.url);
const { definitionDocument } = await import(
  pathToFileURL(path.join(appFolders.ROOT, 'src/definition/document.ts')).href
);
writeFileSync(schemaFile, schemaText(definitionDocument));
console.log(`Wrote ${path.relative(process.cwd(), schemaFile)}`);
