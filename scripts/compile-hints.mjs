#!/usr/bin/env node
// After the web export, before the pre-render: the start-up scripts index.html loads open with the compile
// hint (scripts/lib/bundle/compileHint.mjs). Chunks fetched on demand are left as they are: most of their
// functions run only when the viewer opens, if ever. Usage: node scripts/compile-hints.mjs [--dir dist]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { addCompileHint } from './lib/bundle/compileHint.mjs';
import { startScriptsOf } from './lib/bundle/startScripts.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({ options: { dir: { type: 'string', default: path.join(ROOT, 'dist') } } });
const dir = path.resolve(values.dir);
const scripts = startScriptsOf(dir, 'index.html');
if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script: run the export first`);
for (const script of scripts) addCompileHint(path.join(dir, script));
console.log(`Compile hint added to ${scripts.join(', ')}`);
