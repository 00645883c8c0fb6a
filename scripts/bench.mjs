// Start-up benchmark: how far our web export is from a blank Expo app of the same SDK, in time to first
// frame and in main bundle size. Prints figures only; it asserts nothing, so noise never fails a run.
//
//   npm run bench [-- --runs 11] [--no-build] [--no-modules]
//
//   --runs N      cold loads per app (default 11)
//   --no-build    reuse dist/ when it holds an export instead of running npm run build:web
//   --no-modules  skip the second, source-mapped export that attributes our bundle's bytes and start-up
//                 CPU to packages
//
// Everything comes from the installed node_modules: the blank app links to ours, the browser is driven
// offline and any request for another host is answered locally.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startServer } from './serve-web.mjs';
import { launchBrowser } from '../e2e/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const phone = { width: 390, height: 844 };
const loadTimeout = 60_000;

const argv = process.argv.slice(2);
const option = (name) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 ? argv[at + 1] : undefined;
};
const runs = Number(option('runs') ?? 11);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs wants a positive whole number, not ${option('runs')}`);
const rebuild = !argv.includes('--no-build') || !existsSync(join(root, 'dist', 'index.html'));
const attribute = !argv.includes('--no-modules');

// Expo's CLI must not reach for the network (version checks, telemetry), as in CI.
const buildEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// ---------------------------------------------------------------------------------------------------------
// Exports

// The reference: the smallest Expo app (one View, one Text), built from our node_modules.
const blankFiles = {
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`,
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // node_modules is a link to ours. Metro's node crawler follows it, but watchman does not, so the real
  // folder is watched and resolved explicitly.
  'metro.config.js': `const { realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [...config.watchFolders, modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'app.json': `${JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
};

function writeBlankApp(dir) {
  mkdirSync(dir, { recursive: true });
  // The same versions as ours, so the blank app is exactly what our node_modules would build.
  const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
  const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const packageJson = {
    name: 'bench-blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: Object.fromEntries(pick.map((name) => [name, ours[name]])),
  };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
  for (const [name, text] of Object.entries(blankFiles)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

// Runs a build step quietly; its output is shown only when it fails.
function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: buildEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve();
      const tail = Buffer.concat(output).toString().split('\n').slice(-40).join('\n');
      reject(new Error(`${command} ${args.join(' ')} (in ${cwd}) exited with ${code}:\n${tail}`));
    });
  });
}

async function step(title, work) {
  const started = Date.now();
  process.stdout.write(`${title}… `);
  try {
    const result = await work();
    console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
    return result;
  } catch (error) {
    console.log('failed');
    throw error;
  }
}

// The entry bundle index.html loads (a stale sibling in the folder is not it).
function mainBundle(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const src = html.match(/src="\/?(_expo\/static\/js\/web\/index-[^"]+\.js)"/)?.[1];
  if (src) return join(exportDir, src);
  const folder = join(exportDir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => /^index-.*\.js$/.test(file));
  if (!name) throw new Error(`No main bundle in ${folder}`);
  return join(folder, name);
}

// Every script index.html loads before the app can start: the entry bundle plus, when the build is split into
// chunks, the runtime and the shared chunk. Chunks loaded later on demand do not count.
function startScripts(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="\/?([^"]+\.js)"/g)].map((match) =>
    join(exportDir, match[1]),
  );
  return scripts.length ? scripts : [mainBundle(exportDir)];
}

function bundleSize(exportDir) {
  let raw = 0;
  let gzip = 0;
  for (const script of startScripts(exportDir)) {
    const bytes = readFileSync(script);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

// ---------------------------------------------------------------------------------------------------------
// Bytes per package, from a source map

const base64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

// Decodes a map's mappings into, per generated line, [column, source index (-1 when unmapped)] pairs.
function decodeMappings(mappings) {
  const lines = [[]];
  let column = 0;
  let source = 0;
  let fields = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    lines.at(-1).push([column, fields.length > 1 ? source : -1]);
    fields = [];
  };
  for (const char of mappings) {
    if (char === ';') {
      endSegment();
      lines.push([]);
      column = 0;
    } else if (char === ',') {
      endSegment();
    } else {
      const digit = base64[char];
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
  return lines;
}

// Metro names sources by their path from the project root: '/node_modules/@scope/name/…', '/src/…'.
function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (source.startsWith('/')) return '(our code)';
  return '(Metro prelude, polyfills and shims)';
}

// Minified characters each package occupies in the bundle (through the mappings), next to the size of its
// original sources (sourcesContent): both approximate, and enough to see what dominates. Also gives the
// package of each bundle line, to attribute a CPU profile.
function attributeBundle(bundlePath) {
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
  const code = readFileSync(bundlePath, 'utf8').split('\n');
  const names = map.sources.map(packageOf);
  const packages = new Map();
  const entry = (name) => {
    if (!packages.has(name)) packages.set(name, { name, minified: 0, source: 0, modules: 0 });
    return packages.get(name);
  };
  map.sources.forEach((_, index) => {
    const found = entry(names[index]);
    found.source += map.sourcesContent?.[index]?.length ?? 0;
    found.modules += 1;
  });

  // Metro writes each module as one `__d(…)` statement, in the order of `sources`: one line, or several when
  // its code holds a multi-line string. Before the first module come the prelude and polyfills, after the
  // last the `__r(…)` calls that start the app.
  const lines = decodeMappings(map.mappings);
  const chunks = [];
  code.forEach((text, line) => {
    const module = text.startsWith('__d(');
    if (module || !chunks.at(-1)?.module || /^(__r\(|\/\/# )/.test(text)) chunks.push({ module, lines: [] });
    chunks.at(-1).lines.push(line);
  });
  for (const chunk of chunks) {
    const sources = chunk.lines.flatMap((line) => (lines[line] ?? []).map(([, source]) => source));
    chunk.mapped = sources.find((source) => source >= 0) ?? -1;
    chunk.last = sources.reduce((most, source) => Math.max(most, source), -1);
  }
  // Modules with no mappings at all (JSON such as icon glyph maps, asset registrations) take the sources
  // left between their mapped neighbours.
  const nextMapped = [];
  for (let at = chunks.length - 1, next = Infinity; at >= 0; at -= 1) {
    nextMapped[at] = next;
    if (chunks[at].mapped >= 0) next = chunks[at].mapped;
  }
  const owners = [];
  let last = -1;
  chunks.forEach((chunk, at) => {
    let owner = chunk.mapped;
    if (owner < 0 && chunk.module && last + 1 < nextMapped[at]) owner = last + 1;
    last = Math.max(last, owner, chunk.last);
    const fallback =
      owner >= 0
        ? names[owner]
        : chunk.module
          ? '(unattributed modules)'
          : '(Metro prelude, polyfills and shims)';
    for (const line of chunk.lines) {
      const text = code[line];
      const segments = lines[line] ?? [];
      // What no segment covers (the module wrapper, mostly) belongs to the chunk's module.
      entry(fallback).minified += Math.min(segments[0]?.[0] ?? text.length, text.length);
      segments.forEach(([column, source], index) => {
        const end = Math.min(segments[index + 1]?.[0] ?? text.length, text.length);
        entry(source >= 0 ? names[source] : fallback).minified += Math.max(0, end - column);
      });
      owners[line] = fallback;
    }
  });
  return { packages: [...packages.values()].sort((a, b) => b.minified - a.minified), owners };
}

// ---------------------------------------------------------------------------------------------------------
// Cold loads

// Injected before the page's own scripts. On every animation frame until it succeeds, it looks for an
// element showing exactly `text` that has a box and is not hidden, then records performance.now() (ms since
// navigation start) in that callback: the start of the first frame that paints the text.
function watchFirstFrame(text) {
  const shown = () => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue.trim() !== text || element?.textContent.trim() !== text) continue;
      const box = element.getBoundingClientRect();
      const visible = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (box.width > 0 && box.height > 0 && visible) return true;
    }
    return false;
  };
  const frame = () => {
    if (shown()) window.__benchFirstFrame = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Reads the moments of one load, all in ms since navigation start.
function readTimings() {
  const firstFrame = window.__benchFirstFrame;
  const navigation = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource');
  const bundle = resources.find((entry) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(entry.name));
  return {
    firstFrame,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    bundleLoaded: bundle?.responseEnd ?? null,
    // Deferred scripts run before DOMContentLoaded, so its start is when the bundle finished evaluating.
    bundleRun: navigation?.domContentLoadedEventStart || null,
    before: resources
      .filter((entry) => entry.responseEnd <= firstFrame && entry !== bundle)
      .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd })),
  };
}

// One load in a fresh context (its own empty cache), with the HTTP cache disabled as well. With `profile`,
// V8's sampling profiler runs from navigation to the first frame (which it slows down).
async function coldLoad(browser, app, { profile = false } = {}) {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const outside = [];
    await context.route('**/*', (route) => {
      if (new URL(route.request().url()).hostname === '127.0.0.1') return route.continue();
      outside.push(route.request().url());
      return route.fulfill({ status: 204, body: '' });
    });
    await context.addInitScript(watchFirstFrame, app.text);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }

    await page.goto(app.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__benchFirstFrame !== undefined, null, {
        timeout: loadTimeout,
      });
    } catch (error) {
      const detail = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`${app.label}: "${app.text}" was not painted within ${loadTimeout / 1000} s${detail}`, {
        cause: error,
      });
    }
    const cpu = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    // Paint timing is reported a little after the frame; a page with nothing contentful has none.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 5_000,
      })
      .catch(() => {});
    return { ...(await page.evaluate(readTimings)), errors, outside, cpu };
  } finally {
    await context.close();
  }
}

// Milliseconds of sampled CPU per package (through the bundle line each sample's function starts on; Metro
// writes one module per line), or per V8 category such as (program) or (garbage collector) outside JS.
function cpuByPackage(profile, bundleName, owners) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const totals = new Map();
  profile.samples.forEach((id, at) => {
    const { functionName, url, lineNumber } = nodes.get(id);
    let where = functionName || '(anonymous)';
    if (url.endsWith(bundleName)) where = owners[lineNumber] ?? '(our bundle)';
    else if (url) where = '(other scripts)';
    // A sample lasts until the next one.
    totals.set(where, (totals.get(where) ?? 0) + (profile.timeDeltas[at + 1] ?? 0) / 1000);
  });
  totals.delete('(idle)');
  return [...totals].map(([name, time]) => ({ name, time })).sort((a, b) => b.time - a.time);
}

// ---------------------------------------------------------------------------------------------------------
// Reporting

const median = (values) => {
  const sorted = values.filter((value) => value != null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => (value == null ? '–' : `${value.toFixed(0)} ms`);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (a == null || !b ? '–' : `${(a / b).toFixed(2)}x`);
const verdict = (a, b, target) => (a == null || !b ? '' : a / b <= target ? 'met' : 'missed');

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  const line = (row) =>
    row.map((cell, column) =>
      column === 0 ? String(cell).padEnd(widths[0]) : String(cell).padStart(widths[column]),
    );
  console.log(line(rows[0]).join('  '));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row).join('  '));
}

function report({ apps, loads, sizes, packages, cpu, stale, took }) {
  const [blank, ours] = apps;
  const of = (app, key) => loads[app.key].map((load) => load[key]);
  const first = (app) => of(app, 'firstFrame');

  console.log(
    `\nCold loads at ${phone.width}x${phone.height}, ${runs} per app (after one discarded warm-up each)\n`,
  );
  table([
    ['', 'median', 'min', 'max', 'FCP median'],
    ...apps.map((app) => [
      `${app.label}: "${app.text}" painted`,
      ms(median(first(app))),
      ms(Math.min(...first(app))),
      ms(Math.max(...first(app))),
      ms(median(of(app, 'fcp'))),
    ]),
  ]);
  const timeRatio = [median(first(ours)), median(first(blank))];
  console.log(
    `\nours/blank first frame: ${ratio(...timeRatio)} (target ≤ 1.3x: ${verdict(...timeRatio, 1.3)})`,
  );

  console.log('\nWhere the time goes (medians, ms since navigation start)\n');
  table([
    ['', 'bundle downloaded', 'bundle evaluated', 'first frame'],
    ...apps.map((app) => [
      app.label,
      ms(median(of(app, 'bundleLoaded'))),
      ms(median(of(app, 'bundleRun'))),
      ms(median(first(app))),
    ]),
  ]);
  // The requests our first frame waited for, from the median load.
  const byTime = [...loads[ours.key]].sort((a, b) => a.firstFrame - b.firstFrame);
  const typical = byTime[byTime.length >> 1];
  if (typical.before.length) {
    console.log(`\nOther requests finished before ${ours.label}'s first frame (median load):`);
    const before = [...typical.before].sort((a, b) => a.end - b.end);
    for (const { path, end } of before) console.log(`  ${ms(end).padStart(8)}  ${path}`);
  }

  console.log('\nStart-up scripts (every script index.html loads; on-demand chunks excluded)\n');
  table([
    ['', 'raw bytes', 'raw', 'gzip bytes', 'gzip'],
    ...apps.map((app) => [
      app.label,
      sizes[app.key].raw,
      kib(sizes[app.key].raw),
      sizes[app.key].gzip,
      kib(sizes[app.key].gzip),
    ]),
  ]);
  const rawRatio = [sizes[ours.key].raw, sizes[blank.key].raw];
  const gzipRatio = [sizes[ours.key].gzip, sizes[blank.key].gzip];
  console.log(
    `\nours/blank bundle: raw ${ratio(...rawRatio)} (target ≤ 2.5x: ${verdict(...rawRatio, 2.5)}), ` +
      `gzip ${ratio(...gzipRatio)} (${verdict(...gzipRatio, 2.5)})`,
  );

  if (stale) {
    console.log(
      '\nNote: dist/ was built from older sources than the source-mapped export, so the two tables below' +
        ' describe the current sources, not the bundle measured above.',
    );
  }
  if (packages) {
    const total = packages.reduce((sum, entry) => sum + entry.minified, 0);
    console.log(
      `\nLargest packages in ${ours.label}'s bundle (approximate: minified characters attributed through the` +
        ' source map; "source" is the original sources\' size)\n',
    );
    table([
      ['package', 'minified', 'share', 'source', 'modules'],
      ...packages
        .slice(0, 15)
        .map((entry) => [
          entry.name,
          kib(entry.minified),
          `${((100 * entry.minified) / total).toFixed(1)}%`,
          kib(entry.source),
          entry.modules || '',
        ]),
    ]);
  }

  if (cpu) {
    const total = cpu.entries.reduce((sum, entry) => sum + entry.time, 0);
    console.log(
      `\nCPU until ${ours.label}'s first frame, by package (one extra load under V8's sampling profiler, ` +
        `first frame at ${ms(cpu.firstFrame)}). (program) is work outside JS: parsing, style, layout; ` +
        "metro-runtime is its require(), whose self time is mostly V8 compiling each module's code on first use\n",
    );
    table([
      ['package', 'CPU', 'share'],
      ...cpu.entries
        .slice(0, 15)
        .map((entry) => [entry.name, ms(entry.time), `${((100 * entry.time) / total).toFixed(1)}%`]),
    ]);
  }

  for (const app of apps) {
    const errors = new Set(loads[app.key].flatMap((load) => load.errors));
    const outside = new Set(loads[app.key].flatMap((load) => load.outside));
    if (errors.size) console.log(`\n${app.label} page errors: ${[...errors].join(' | ')}`);
    if (outside.size)
      console.log(`\n${app.label} asked other hosts (answered 204): ${[...outside].join(', ')}`);
  }
  console.log(`\nBenchmark took ${(took / 1000).toFixed(0)} s.`);
}

// ---------------------------------------------------------------------------------------------------------

async function main() {
  const started = Date.now();
  const temp = mkdtempSync(join(tmpdir(), 'vestrel-bench-'));
  // An interrupted run leaves nothing behind either.
  const removeTemp = () => rmSync(temp, { recursive: true, force: true });
  process.once('SIGINT', () => {
    removeTemp();
    process.exit(130);
  });
  const servers = [];
  let browser;
  try {
    const blankDir = join(temp, 'blank');
    writeBlankApp(blankDir);
    await step('Exporting the blank app', () =>
      run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(temp, 'dist')], blankDir),
    );
    if (rebuild)
      await step('Exporting our app (npm run build:web)', () => run('npm', ['run', 'build:web'], root));
    else console.log('Reusing dist/ (--no-build)');

    let mapped;
    if (attribute) {
      const dir = join(temp, 'ours-mapped');
      await step('Exporting our app with source maps', () =>
        run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps'], root),
      );
      const bundle = mainBundle(dir);
      mapped = { dir, bundleName: basename(bundle), ...attributeBundle(bundle) };
    }

    const apps = [
      { key: 'blank', label: 'blank Expo app', dir: join(temp, 'dist'), text: 'Hello' },
      { key: 'ours', label: 'Vestrel', dir: join(root, 'dist'), text: 'Wallpapers' },
    ];
    const sizes = Object.fromEntries(apps.map((app) => [app.key, bundleSize(app.dir)]));
    const serve = async (dir) => {
      const { server, url } = await startServer({ dir, port: 0 });
      servers.push(server);
      return `${url}/`;
    };
    for (const app of apps) app.url = await serve(app.dir);

    browser = await launchBrowser();
    const loads = { blank: [], ours: [] };
    await step(`Loading each app cold ${runs + 1} times`, async () => {
      // The first load of each pays for spawning renderers and reading files from disk: discarded.
      for (const app of apps) await coldLoad(browser, app);
      // Alternating (and swapping who goes first) spreads any drift of the machine over both apps.
      for (let round = 0; round < runs; round += 1) {
        for (const app of round % 2 ? [...apps].reverse() : apps)
          loads[app.key].push(await coldLoad(browser, app));
      }
    });

    let cpu;
    if (mapped) {
      // Profiled on the source-mapped export, whose bundle lines the attribution describes (dist/ is the
      // same code unless the sources changed in between).
      const ours = { ...apps[1], url: await serve(mapped.dir) };
      const load = await step('Profiling one more load of ours', () =>
        coldLoad(browser, ours, { profile: true }),
      );
      cpu = {
        firstFrame: load.firstFrame,
        entries: cpuByPackage(load.cpu, mapped.bundleName, mapped.owners),
      };
    }

    // Same sources, same bundle name: a different one means the sources changed after dist/ was built.
    const stale = mapped && mapped.bundleName !== basename(mainBundle(apps[1].dir));
    report({ apps, loads, sizes, packages: mapped?.packages, cpu, stale, took: Date.now() - started });
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    removeTemp();
  }
}

await main();
