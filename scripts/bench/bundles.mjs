// Where an export's scripts are and how big they are.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startScriptsOf } from '../lib/bundle/startScripts.mjs';

/** The entry bundle index.html loads (a stale sibling in the folder is not it). */
export function mainBundle(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const src = html.match(/src="\/?(_expo\/static\/js\/web\/index-[^"]+\.js)"/)?.[1];
  if (src) return join(exportDir, src);
  const folder = join(exportDir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => /^index-.*\.js$/.test(file));
  if (!name) throw new Error(`No main bundle in ${folder}`);
  return join(folder, name);
}

// Every script index.html loads before the app can start (the entry bundle, and the runtime and shared chunk
// when the build is split); chunks loaded later on demand do not count.
function startScripts(exportDir) {
  const scripts = startScriptsOf(exportDir, 'index.html').map((file) => join(exportDir, file));
  return scripts.length ? scripts : [mainBundle(exportDir)];
}

function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** Raw and gzip bytes of the scripts a web export loads before its first frame. */
export const startScriptSize = (exportDir) => sizeOf(startScripts(exportDir));

/** The page file of `path` in a web export ("/about" is about.html or about/index.html). */
function pageFile(exportDir, path) {
  const name = path.replace(/^\/+|\/+$/g, '');
  if (name === '') return 'index.html';
  return [`${name}.html`, `${name}/index.html`].find((file) => existsSync(join(exportDir, file)));
}

/** The on-demand chunk (the component library, gallery, viewer, About's body) of a web export. */
function onDemandChunk(exportDir) {
  const folder = join(exportDir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => /^features-[0-9a-f]+\.js$/.test(file));
  if (!name) throw new Error(`No on-demand chunk (features-….js) in ${folder}`);
  return join(folder, name);
}

/**
 * Raw and gzip bytes of what the page at `path` runs before the app takes it over: its start-up scripts, and
 * the on-demand chunk when its file says it shows that chunk's views (`data-features="true"`, a gallery or
 * About). `chunk` says whether it counted.
 */
export function pageStartSize(exportDir, path) {
  const file = pageFile(exportDir, path);
  if (!file) throw new Error(`No page file for ${path} in ${exportDir}`);
  const html = readFileSync(join(exportDir, file), 'utf8');
  const chunk = /<div id="root"[^>]*\sdata-features="true"/.test(html);
  const scripts = startScriptsOf(exportDir, file).map((script) => join(exportDir, script));
  return { ...sizeOf(chunk ? [...scripts, onDemandChunk(exportDir)] : scripts), chunk };
}

// The bundles of a native export for `platform` ('android', 'ios') whose names end in `extension`.
function nativeBundles(exportDir, platform, extension) {
  const folder = join(exportDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder).filter((file) => file.endsWith(extension));
  if (files.length === 0) throw new Error(`No ${extension} bundle in ${folder}`);
  return files.map((file) => join(folder, file));
}

/** Raw and gzip bytes of the Hermes bytecode a native export ships for `platform` ('android', 'ios'). */
export const hermesSize = (exportDir, platform) => sizeOf(nativeBundles(exportDir, platform, '.hbc'));

/** The JavaScript bundle of a native export made without bytecode (`expo export --no-bytecode`). */
export function nativeScript(exportDir, platform) {
  const [file, ...others] = nativeBundles(exportDir, platform, '.js');
  if (others.length) throw new Error(`More than one bundle for ${platform} in ${exportDir}`);
  return file;
}

/** Raw and gzip bytes of that JavaScript, what Hermes compiles. */
export const nativeScriptSize = (exportDir, platform) => sizeOf([nativeScript(exportDir, platform)]);
