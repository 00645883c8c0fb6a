// Writes every page of the definition into the web export as its own HTML file, its first screen rendered by
// the app's own components, so that a page paints before any script and the client then takes it over. Runs
// after `expo export`: node scripts/prerender.mjs [--dir dist]
//
// The render runs in Node on a bundle that Metro makes with the project's metro.config.js for the web, as the
// export's is made, so its transforms and picture addresses are the client's and the markup matches the
// client's first render.
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve, sep } from 'node:path';
import { runInThisContext } from 'node:vm';

import { checkAppFolder } from './lib/app-check.mjs';
import { appRecords } from './lib/app-modules.mjs';
import {
  defaultBundleOptions,
  loadBuildEnvironment,
  loadExportMetroConfig,
} from './lib/bundlerInternals.mjs';
import { pageDocument, fontFacesIn, picturesIn } from './lib/prerender-html.mjs';
import { exportedAddress, robotsWithSitemap, shareTags, siteOrigin, sitemapXml } from './lib/share-tags.mjs';

const require = createRequire(import.meta.url);
const projectRoot = resolve(import.meta.dirname, '..');
const entry = 'src/root/prerender/entry.tsx';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const dist = resolve(projectRoot, arg('dir', 'dist'));

// The build's settings, from the environment or an .env file, as the export read them.
loadBuildEnvironment(projectRoot);
const origin = siteOrigin(process.env);
/** The app's icon stands for a page that shows no picture of its own (written by scripts/web-manifest.mjs). */
const iconPath = '/icons/icon-512.png';

/**
 * The prerender entry bundled by a Metro server with the configuration `expo export` bundles with (see
 * scripts/lib/bundlerInternals.mjs), so that the markup is the client's.
 */
async function bundle() {
  const Metro = require('metro');
  let server;
  const config = await loadExportMetroConfig(projectRoot, () => server.getBundler().getBundler());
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
      ...defaultBundleOptions(),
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
// The template's page background is the app's own, from its folder's settings.
const background = require('./lib/app-folder.cjs').appFolder().settings.colours.background;
const template = (await readFile(join(dist, 'index.html'), 'utf8')).replaceAll(
  '%APP_BACKGROUND%',
  background,
);
const code = await bundle();
const bundled = Date.now();
globalThis.process.env.NODE_ENV ??= 'production';
runInThisContext(code, { filename: 'prerender.js' });
const api = globalThis.vestrelPrerender;
if (!api) throw new Error(`${entry} did not set up its render`);
// The records the build compiled (scripts/compile-app.mjs ran first): the same document, the same version.
const checked = checkAppFolder();
if (checked.faults.length > 0) throw new Error(checked.faults.join('\n'));
api.takeRecords(appRecords(checked.document).compiled);
const fonts = new Map(Object.entries(api.fontAddresses()));
if (fonts.size === 0) throw new Error('The render knows no font file: the bundle holds them in another form');

// Subresource-integrity digests of the export's scripts, by the path the page fetches them at.
const scriptsDir = '_expo/static/js/web';
/** @type {Record<string, string>} */
const scripts = {};
for (const name of (await readdir(join(dist, scriptsDir))).filter((file) => file.endsWith('.js'))) {
  const digest = createHash('sha384')
    .update(await readFile(join(dist, scriptsDir, name)))
    .digest('base64');
  scripts[`/${scriptsDir}/${name}`] = `sha384-${digest}`;
}

const exported = (await readdir(dist, { recursive: true })).map((file) => String(file).split(sep).join('/'));
/** The tags that describe `page` when its address is shared. */
function tagsFor(page, head) {
  const picture = api.sharedPictureOf(page);
  const address = picture && exportedAddress(exported, picture.image);
  if (picture && !address) throw new Error(`The export holds no file of ${picture.image}`);
  return shareTags({
    origin,
    canonicalPath: page.canonicalPath,
    title: head.title,
    description: head.description,
    siteName: page.appTitle,
    image: address
      ? { path: address, alt: `Picture ${picture.caption}`, large: true }
      : { path: iconPath, alt: page.appTitle, large: false },
  });
}

const pages = api.pages();
const pictures = api.pictures();
const renders = new Map();
const written = [];
for (const page of [...pages, ...pictures]) {
  // A picture address's file draws its gallery's first screen: rendered once for all of them.
  let rendered = renders.get(page.renderedPath);
  if (!rendered) {
    rendered = await api.render(page.renderedPath);
    renders.set(page.renderedPath, rendered);
  }
  const { html, css } = rendered;
  const head = api.headFor(page);
  const document = pageDocument(template, {
    path: page.renderedPath,
    head,
    html,
    css,
    fonts: fontFacesIn(css + html, fonts),
    pictures: picturesIn(html),
    shareTags: tagsFor(page, head),
    scripts,
    records: api.recordsFor(page),
  });
  await mkdir(dirname(join(dist, page.file)), { recursive: true });
  await writeFile(join(dist, page.file), document);
  written.push(page.file);
}
// Every address once, by the one address each is known by (the home page's route is "/").
const addresses = [...pages, ...pictures].map((page) => page.canonicalPath);
await writeFile(join(dist, 'sitemap.xml'), sitemapXml(origin, addresses));
const robots = await readFile(join(dist, 'robots.txt'), 'utf8').catch(() => 'User-agent: *\nAllow: /\n');
await writeFile(join(dist, 'robots.txt'), robotsWithSitemap(robots, origin));
const done = Date.now();
// The bundle's time does not grow with the pages; the rest should grow no faster than they do.
console.log(
  `Pre-rendered ${written.length - pictures.length} pages and ${pictures.length} picture addresses ` +
    `in ${done - started} ms (bundling ${bundled - started} ms, writing ${done - bundled} ms, ` +
    `${((done - bundled) / written.length).toFixed(1)} ms a file) for ${origin}; ` +
    `sitemap.xml lists ${new Set(addresses).size} addresses`,
);
// Metro's workers and file watchers are done with.
process.exit(0);
