#!/usr/bin/env node
// Fails when a page of the web export loads too much at start: its start-up scripts over the gzip budget, or
// holding a package that belongs in an on-demand chunk. Limits are in scripts/start-budget.json. Prints the
// figures on every run. Needs an export with source maps (npm run build:web makes one).
//
//   npm run check:budget [-- --dir dist] [--budget scripts/start-budget.json] [--html index.html …]
//
//   --dir     the export (default dist)
//   --budget  the limits file (default scripts/start-budget.json)
//   --html    a page to check, relative to the export; repeatable (default: every *.html in the export)
import { existsSync, readFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { htmlPages, measurePage } from './lib/budget/measure.mjs';
import { failureLine, pageFigures } from './lib/budget/report.mjs';
import { judgePage, parseBudget } from './lib/budget/rules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: join(root, 'dist') },
    budget: { type: 'string', default: join(root, 'scripts', 'start-budget.json') },
    html: { type: 'string', multiple: true },
  },
});

// Paths under the current folder read shorter from it.
function shown(file) {
  const inside = relative(process.cwd(), file);
  return inside.startsWith('..') || isAbsolute(inside) ? file : inside || '.';
}

function readBudget(file) {
  try {
    return parseBudget(JSON.parse(readFileSync(file, 'utf8')));
  } catch (error) {
    throw new Error(`${shown(file)}: ${/** @type {Error} */ (error).message}`);
  }
}

async function main() {
  const budget = readBudget(values.budget);
  if (!existsSync(values.dir))
    throw new Error(`No web export in ${shown(values.dir)}: run npm run build:web`);
  const pages = values.html?.length ? values.html : htmlPages(values.dir);
  if (pages.length === 0) throw new Error(`No HTML page in ${shown(values.dir)}`);

  console.log(`Start-up budget (${shown(values.budget)}) on ${shown(values.dir)}`);
  const failures = [];
  for (const html of pages) {
    const page = await measurePage(values.dir, html);
    const verdict = judgePage(page, budget);
    for (const line of pageFigures(page, verdict)) console.log(line);
    failures.push(...verdict.failures);
  }
  if (failures.length === 0) return console.log('PASS start-up budget');
  for (const failure of failures) console.error(`FAIL ${failureLine(failure)}`);
  console.error(`To raise the budget on purpose, see "about" in ${shown(values.budget)}.`);
  process.exitCode = 1;
}

main().catch((error) => {
  console.error(`FAIL ${error.message}`);
  process.exitCode = 1;
});
