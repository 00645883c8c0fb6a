#!/usr/bin/env node
// After the web export: the web app manifest and its icons, drawn from the app's own icon (the app folder's,
// APP_DIR), with the name, description and colours of the definition. Usage:
//   node scripts/web-manifest.mjs [--dir dist]
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import appFolders from './lib/app-folder.cjs';
import { shippedImages } from './lib/asset-maps.mjs';
import { appleTouchIcon, icons, manifestFile } from '../tools/web-app-files.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const app = appFolders.appFolder();

/** "0xFFF179B3" (the definition's ARGB) as "#F179B3". */
export function cssHex(argb) {
  const match = /^0x[0-9a-f]{2}([0-9a-f]{6})$/i.exec(argb);
  if (!match) throw new Error(`not an ARGB colour: ${argb}`);
  return `#${match[1].toUpperCase()}`;
}

/**
 * The icon at `size`. The artwork fills its square and keeps its mark in the centre 60 %, inside the maskable
 * safe circle, so the maskable icon is the artwork whole; an "any" icon is shown unmasked, so it gets the
 * rounded corners a launcher would give it.
 */
function drawIcon(artwork, size, purpose) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  if (purpose === 'any') {
    const radius = size * 0.2;
    ctx.beginPath();
    ctx.roundRect(0, 0, size, size, radius);
    ctx.clip();
  }
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(artwork, 0, 0, size, size);
  return canvas.encode('png');
}

/** The manifest of the app the definition describes. */
export function webManifest({ appTitle, home, colourScheme, description }) {
  return {
    id: '/',
    name: appTitle,
    short_name: appTitle,
    description,
    lang: 'en-US',
    start_url: home,
    scope: '/',
    display: 'standalone',
    theme_color: cssHex(colourScheme.primary),
    background_color: cssHex(colourScheme.background),
    icons: icons.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The built definition and the app's title, read as the app reads them at start. */
async function readApp() {
  register('./lib/typescript-hooks.mjs', import.meta.url);
  const load = (file) => import(pathToFileURL(path.join(ROOT, file)).href);
  const [{ parseDefinition }, { pageMeta }] = await Promise.all([
    load('src/definition/parseDefinition.ts'),
    load('src/shell/pageMeta.ts'),
  ]);
  const json = JSON.parse(readFileSync(app.documentFile, 'utf8'));
  const appIdentity = app.settings;
  // Only the pages and colours are read here: the build's keys and addresses play no part.
  const settings = {
    hubAddress: '',
    interstitialUnitAndroid: '',
    interstitialUnitIos: '',
    eventServiceBaseAddress: '',
    eventServiceAppKey: '',
    eventServiceSigningKey: '',
  };
  const definition = parseDefinition(json, settings, shippedImages(ROOT));
  const home = definition.pages.entry(definition.homeRoute).page;
  return {
    appTitle: appIdentity.title,
    home: home.route,
    colourScheme: json.colourScheme,
    description: pageMeta(home, appIdentity.title).description,
  };
}

async function main() {
  const { values } = parseArgs({ options: { dir: { type: 'string', default: path.join(ROOT, 'dist') } } });
  const dir = path.resolve(values.dir);
  const artwork = await loadImage(readFileSync(app.file(app.settings.icon)));
  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const { file, size, purpose } of [...icons, { ...appleTouchIcon, purpose: 'maskable' }]) {
    writeFileSync(path.join(dir, file), await drawIcon(artwork, size, purpose));
  }
  const manifest = webManifest(await readApp());
  writeFileSync(path.join(dir, manifestFile), `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(
    `Wrote ${manifestFile} and ${icons.length + 1} icons to ${path.relative(process.cwd(), dir) || '.'}.`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
