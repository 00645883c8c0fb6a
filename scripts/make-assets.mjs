// Draws every image the app folder's definition document names (APP_DIR, apps/vestrel when unset), a grid
// thumbnail beside each wallpaper, the app icon and splash, into the folder, then compiles the folder
// (scripts/compile-app.mjs writes the static require maps Metro needs). Run with `npm run assets`; the
// output is deterministic. `--maps-only` compiles alone, without drawing.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, rmdirSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import appFolders from './lib/app-folder.cjs';
import { thumbnailPath, webVariantPath } from './lib/asset-maps.mjs';
import { DefinitionError, readDefinitionImages } from './lib/definition-images.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP = appFolders.appFolder();
const ASSETS = APP.dir;
const JPEG_QUALITY = 76;
// The browser shows WebP (every browser the web build targets decodes it, and cheaper than AVIF, which counts
// on a slow phone's swipe); 70 is at least as close to the unencoded picture as JPEG 76 on every card and
// wallpaper (PSNR), at under half the bytes. Devices, sharing and cropping keep the JPEG.
const WEBP_QUALITY = 70;
const BUDGET_BYTES = 15 * 1024 * 1024;
const mapsOnly = process.argv.includes('--maps-only');

/** Removes images left over from an earlier definition, so the bundle only carries what is named. */
function pruneStale(dir, keep) {
  let removed = 0;
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return 0;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      removed += pruneStale(full, keep);
      if (readdirSync(full).length === 0) rmdirSync(full);
    } else if (!keep.has(full)) {
      rmSync(full);
      removed++;
    }
  }
  return removed;
}

async function runLimited(items, limit, work) {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next++];
      await work(item);
    }
  });
  await Promise.all(workers);
}

/** Checks the folder and writes its generated modules, the asset maps among them. */
function compile() {
  execFileSync(process.execPath, [path.join(ROOT, 'scripts/compile-app.mjs')], { stdio: 'inherit' });
}

async function main() {
  const started = process.hrtime.bigint();
  const images = readDefinitionImages(ROOT);
  if (mapsOnly) return compile();
  // The drawing code loads the canvas library, which writing the maps does not need.
  const { drawIcon, drawSplash, paint } = await import('./lib/artwork/index.mjs');
  const { registerFonts } = await import('./lib/paint.mjs');
  const { THUMBNAIL_JPEG_QUALITY, THUMBNAIL_WEBP_QUALITY, thumbnailOf } = await import('./lib/thumbnail.mjs');
  registerFonts(ROOT);

  const written = [];
  const write = (relative, bytes) => {
    const file = path.join(ASSETS, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    written.push({ file, size: bytes.length });
  };
  // Drawing is synchronous; encoding runs on libuv threads, so a few in flight keeps the cores busy.
  await runLimited(images, Math.max(2, availableParallelism()), async (image) => {
    const canvas = paint(image);
    write(image.path, await canvas.encode('jpeg', JPEG_QUALITY));
    write(webVariantPath(image.path), await canvas.encode('webp', WEBP_QUALITY));
    if (image.kind === 'wallpaper') {
      const thumbnail = thumbnailOf(canvas);
      const file = thumbnailPath(image.path);
      write(file, await thumbnail.encode('jpeg', THUMBNAIL_JPEG_QUALITY));
      write(webVariantPath(file), await thumbnail.encode('webp', THUMBNAIL_WEBP_QUALITY));
    }
  });

  const keep = new Set(written.map((entry) => entry.file));
  const removed = pruneStale(path.join(ASSETS, 'downloaded_assets'), keep);

  for (const [name, draw] of /** @type {[string, () => import('@napi-rs/canvas').Canvas][]} */ ([
    [APP.settings.icon, drawIcon],
    [APP.settings.splash, drawSplash],
  ])) {
    write(name, await draw().encode('png'));
  }

  compile();
  const wallpapers = images.filter((image) => image.kind === 'wallpaper');

  const total = written.reduce((sum, entry) => sum + statSync(entry.file).size, 0);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const mb = (total / 1024 / 1024).toFixed(2);
  console.log(
    `Wrote ${images.length} definition images + ${wallpapers.length} thumbnails, each as JPEG and WebP, + icon + splash: ${mb} MB in ${seconds.toFixed(1)} s.`,
  );
  if (removed > 0)
    console.log(`Removed ${removed} stale file(s) from ${path.relative(ROOT, ASSETS)}/downloaded_assets.`);
  if (total > BUDGET_BYTES) {
    throw new Error(`images total ${mb} MB, over the 15 MB budget; lower JPEG_QUALITY or simplify the art`);
  }
}

main().catch((error) => {
  console.error(error instanceof DefinitionError ? `Definition error: ${error.message}` : error);
  process.exitCode = 1;
});
