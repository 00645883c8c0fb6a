#!/usr/bin/env node
// Writes a copy of an app folder whose document has FACTOR times the magazine pages: each copy of a magazine
// is its own page (route, ids, title), reached from a carousel of the Magazines page and listed in the
// drawer, with the same pictures (hard links, so the copy costs no disk). For measuring how start-up grows
// with the number of pages; `--pictures N` also repeats each gallery's pictures N times (a gallery of 2,600 at
// 100), for measuring the grid:
//
//   node scripts/grow-definition.mjs --factor 10 [--pictures 1] [--from apps/vestrel] [--out bench/apps/vestrel-10x]
//   APP_DIR=bench/apps/vestrel-10x npm run build:web && npm run bench -- --no-build
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import appFolders from './lib/app-folder.cjs';
import { grownDocument } from './lib/grow-document.mjs';

async function main() {
  const { values } = parseArgs({
    options: {
      factor: { type: 'string', default: '10' },
      pictures: { type: 'string', default: '1' },
      from: { type: 'string', default: appFolders.DEFAULT_APP_DIR },
      out: { type: 'string' },
    },
  });
  const factor = Number(values.factor);
  if (!Number.isInteger(factor) || factor < 1)
    throw new Error(`--factor must be a whole number, not ${values.factor}`);
  const pictures = Number(values.pictures);
  if (!Number.isInteger(pictures) || pictures < 1)
    throw new Error(`--pictures must be a whole number, not ${values.pictures}`);
  const from = appFolders.appFolder({ APP_DIR: values.from });
  const out = path.resolve(
    appFolders.ROOT,
    values.out ??
      `bench/apps/${path.basename(from.dir)}-${factor}x${pictures > 1 ? `-pictures${pictures}x` : ''}`,
  );
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  execFileSync('cp', ['-al', path.join(from.dir, 'downloaded_assets'), path.join(out, 'downloaded_assets')]);
  for (const file of [from.settings.icon, from.settings.splash, 'settings.json'])
    copyFileSync(from.file(file), path.join(out, file));
  const document = grownDocument(JSON.parse(readFileSync(from.documentFile, 'utf8')), factor, pictures);
  writeFileSync(path.join(out, 'definition.json'), `${JSON.stringify(document, null, 2)}\n`);
  const shown = path.relative(appFolders.ROOT, out);
  console.log(
    `Wrote ${shown}: ${document.pages.length} pages, galleries of ` +
      `${document.pages.flatMap(({ page }) => (page.kind === 'gallery' ? [page.content.pictures.length] : [])).join(', ')} pictures. Build it with APP_DIR=${shown} npm run build:web`,
  );
}

await main();
