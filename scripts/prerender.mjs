// Writes every page of the definition into the web export as its own HTML file, its first screen rendered by
// the app's own components, so that a page paints before any script and the client then takes it over. Runs
// after `expo export`: node scripts/prerender.mjs [--dir dist]
//
// The render runs in Node on a bundle that Metro makes with the project's metro.config.js for the web, as the
// export's is made, so its transforms and picture addresses are the client's and the markup matches the
// client's first render.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { runInThisContext } from 'node:vm';

import { pageDocument, fontFacesIn, picturesIn } from './lib/prerender-html.mjs';

const require = createRequire(import.meta.url);
const projectRoot = resolve(import.meta.dirname, '..');
const entry = 'src/root/prerender/entry.tsx';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const dist = resolve(projectRoot, arg('dir', 'dist'));

/**
 * The prerender entry bundled by a Metro server with the configuration `expo export` bundles with:
 * metro.config.js, completed by the Expo CLI with what it adds at run time (react-native-web in place of
 * react-native, its virtual modules, the export's picture addresses). Metro's own loader would read
 * metro.config.js alone, and the markup would then not be the client's.
 */
async function bundle() {
  const Metro = require('metro');
  const expoRequire = createRequire(require.resolve('expo/package.json'));
  const cliRoot = expoRequire.resolve('@expo/cli/package.json').replace(/package\.json$/, '');
  const { loadMetroConfigAsync } = require(join(cliRoot, 'build/src/start/server/metro/instantiateMetro.js'));
  const { getConfig } = expoRequire('@expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  let server;
  const { config } = await loadMetroConfigAsync(
    projectRoot,
    {},
    { exp, isExporting: true, getMetroBundler: () => server.getBundler().getBundler() },
  );
  // Expo's serializer hands back the code alone, and Metro's source map of it then trips on its own runtime:
  // no map is wanted here.
  const serialize = config.serializer.customSerializer;
  if (serialize) {
    config.serializer.customSerializer = async (...args) => {
      const bundled = await serialize(...args);
      return typeof bundled === 'string' ? { code: bundled, map: '{}' } : bundled;
    };
  }
  server = await Metro.runMetro(config, { watch: false });
  try {
    const { code } = await server.build({
      ...require('metro/private/Server').default.DEFAULT_BUNDLE_OPTIONS,
      entryFile: resolve(projectRoot, entry),
      platform: 'web',
      dev: false,
      minify: false,
      // Resolved as for the browser; transformed as a server render, where `typeof window` stays a question.
      customTransformOptions: { environment: 'node' },
      createModuleIdFactory: config.serializer.createModuleIdFactory,
    });
    return code;
  } finally {
    await server.end();
  }
}

const started = Date.now();
const template = await readFile(join(dist, 'index.html'), 'utf8');
const code = await bundle();
globalThis.process.env.NODE_ENV ??= 'production';
runInThisContext(code, { filename: 'prerender.js' });
const api = globalThis.vestrelPrerender;
if (!api) throw new Error(`${entry} did not set up its render`);
const fonts = new Map(Object.entries(api.fontAddresses()));
if (fonts.size === 0) throw new Error('The render knows no font file: the bundle holds them in another form');

// Subresource-integrity digests of the export's scripts, by the path the page fetches them at.
const scriptsDir = '_expo/static/js/web';
const scripts = {};
for (const name of (await readdir(join(dist, scriptsDir))).filter((file) => file.endsWith('.js'))) {
  const digest = createHash('sha384')
    .update(await readFile(join(dist, scriptsDir, name)))
    .digest('base64');
  scripts[`/${scriptsDir}/${name}`] = `sha384-${digest}`;
}

const written = [];
for (const page of api.pages()) {
  const { html, css } = await api.render(page.path);
  const document = pageDocument(template, {
    path: page.path,
    head: api.headFor(page),
    html,
    css,
    features: page.page.kind !== 'dashboard',
    fonts: fontFacesIn(css + html, fonts),
    pictures: picturesIn(html),
    scripts,
  });
  await writeFile(join(dist, page.file), document);
  written.push(page.file);
}
console.log(`Pre-rendered ${written.length} pages in ${Date.now() - started} ms: ${written.join(', ')}`);
// Metro's workers and file watchers are done with.
process.exit(0);
