#!/usr/bin/env node
// Writes a small working app folder: two dashboards (home and one of links), a gallery and About, with its
// own simple pictures, a settings file and a document that names the JSON Schema; then says what to edit.
//
//   npm run new-app -- DIR [--title "My App"]
//   npm run new-app -- examples/skyward --example     (the repository's example app, made afresh)
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import appFolders from './lib/app-folder.cjs';
import { paintAppPictures } from './lib/app-pictures.mjs';
import { appFromDescription, exampleDescription, starterDescription } from './lib/app-template.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { title: { type: 'string', default: 'My App' }, example: { type: 'boolean', default: false } },
});
const [target] = positionals;
if (!target) {
  console.error('Usage: npm run new-app -- DIR [--title "My App"]');
  process.exit(2);
}
const dir = path.resolve(target);
if (existsSync(dir) && readdirSync(dir).length > 0) {
  console.error(`${target} is not empty: choose a new folder`);
  process.exit(1);
}

const schemaFile = path.join(appFolders.ROOT, 'apps/definition.schema.json');
const description = values.example ? exampleDescription : starterDescription(values.title);
const { document, settings, pictures } = appFromDescription({
  ...description,
  schemaPath: path.relative(dir, schemaFile).split(path.sep).join('/'),
});
const galleryPictures = new Set(
  document.pages.flatMap(({ page }) =>
    page.kind === 'gallery' && 'content' in page ? page.content.pictures.map((p) => p.image) : [],
  ),
);

mkdirSync(dir, { recursive: true });
writeFileSync(path.join(dir, 'definition.json'), `${JSON.stringify(document, null, 2)}\n`);
writeFileSync(path.join(dir, 'settings.json'), `${JSON.stringify(settings, null, 2)}\n`);
await paintAppPictures(appFolders.ROOT, dir, { pictures, settings, galleryPictures });

const relative = path.relative(process.cwd(), dir);
const shown = relative && !relative.startsWith('..') ? relative : dir;
console.log(`Wrote ${shown}: definition.json, settings.json, ${pictures.length} pictures, icon and splash.

Edit:
  ${shown}/settings.json    the title, application and bundle ids, version, author's hub page, colours
  ${shown}/definition.json  pages, texts, colours and links (your editor checks it against the schema)
  ${shown}/downloaded_assets/  the pictures: replace each JPEG with your own, with a WebP beside it and, for
                         a gallery picture, a 400 x 400 thumbnail of both in thumbnails/
Then:
  APP_DIR=${shown} npm run check:definition   check it
  APP_DIR=${shown} npm run web                build it and serve it at http://127.0.0.1:8080`);
