// The figures the budget judges, read from a web export made with source maps (npm run build:web).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

import { attributeBundle } from '../bundle/attribution.mjs';
import { startScriptsOf } from '../bundle/startScripts.mjs';

/** Every HTML page of the export (pre-rendered routes included), relative to it, in posix form. */
export function htmlPages(exportDir, under = '') {
  return readdirSync(join(exportDir, under), { withFileTypes: true })
    .flatMap((entry) => {
      const path = posix.join(under, entry.name);
      if (entry.isDirectory()) return htmlPages(exportDir, path);
      return entry.name.endsWith('.html') ? [path] : [];
    })
    .sort();
}

async function measureScript(exportDir, file) {
  const path = join(exportDir, file);
  if (!existsSync(path)) throw new Error(`${file} is missing from ${exportDir}`);
  if (!existsSync(`${path}.map`))
    throw new Error(`${file} has no source map: export with --source-maps (npm run build:web does)`);
  const { packages, sources } = await attributeBundle(path);
  const bytes = readFileSync(path);
  return { file, raw: bytes.length, gzip: gzipSync(bytes).length, sources, packages };
}

/**
 * A page's start-up scripts: for each its raw and gzip size, the modules it holds (its map's sources) and the
 * minified characters per package; and the packages summed over the page's scripts, largest first.
 */
export async function measurePage(exportDir, html) {
  const scripts = [];
  for (const file of startScriptsOf(exportDir, html)) scripts.push(await measureScript(exportDir, file));
  const totals = new Map();
  for (const { name, minified } of scripts.flatMap((script) => script.packages))
    totals.set(name, (totals.get(name) ?? 0) + minified);
  const packages = [...totals].map(([name, minified]) => ({ name, minified }));
  return { html, scripts, packages: packages.sort((a, b) => b.minified - a.minified) };
}
