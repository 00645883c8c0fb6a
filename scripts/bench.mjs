// Benchmark of what a user feels, against a blank Expo app of the same SDK: time to the first frame of each
// page kind (home, a magazine, a gallery, About) loaded cold, home's pictures painted, and when the app
// answers a tap made at that first frame (on this machine and phone-like); start-up script and Hermes bundle
// sizes (and the JavaScript Hermes compiles, by package), the gallery's thumbnails after a tap, the longest
// task of the first drawer opening, the first search key and a viewer swipe at CPU 4x, the picture viewer's
// heap, and Lighthouse's mobile performance and SEO scores. Prints figures only; it asserts nothing, so noise
// never fails a run.
//
//   npm run bench [-- --runs 11] [--quick] [--no-build] [--dist DIR] [--no-modules] [--no-native]
//                 [--no-lighthouse] [--cycles 20] [--long-cycles 60]
//   npm run bench -- --grow [--runs N] [--no-build]
//
//   --runs N          cold loads per app and mode, and "Hearts" taps (default 11)
//   --quick           a smoke run: no source-mapped or native exports, short viewer runs
//   --no-build        reuse dist/ when it holds an export instead of running npm run build:web
//   --dist DIR        measure the web export in DIR (an older build, say) instead of dist/; implies --no-build
//   --no-modules      skip the source-mapped export that attributes our bundle's bytes and CPU to packages
//   --no-native       skip the Android and iOS exports whose Hermes bundles (and JavaScript) are measured
//   --no-lighthouse   skip the Lighthouse runs (three per page; --quick skips them too)
//   --cycles N        viewer open/close cycles of the heap figure (default 20)
//   --long-cycles N   cycles of the longer heap run (default 60)
//   --grow            instead of all that: builds the built-in app and copies with 10x and 100x its magazine
//                     pages into bench/builds/ (dist/ stays the built-in app's; --no-build reuses them) and
//                     prints how take-over, taps, start scripts, the pre-render and the precache grow
//
// Everything comes from the installed node_modules: the blank app links to ours, the browser is driven
// offline and any request for another host is answered locally.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cpuByPackage } from './bench/attribution.mjs';
import {
  hermesSize,
  mainBundle,
  nativeScript,
  nativeScriptSize,
  pageStartSize,
  startScriptSize,
} from './bench/bundles.mjs';
import { coldLoad } from './bench/coldLoads.mjs';
import { expoExport, run, step, webBuildEnv, writeBlankApp } from './bench/exports.mjs';
import { heartsToThumbnails, interpreterOnly, viewerHeap } from './bench/gallery.mjs';
import { growth } from './bench/growth.mjs';
import { lighthouseScores } from './bench/lighthouse.mjs';
import { longTasks } from './bench/longTasks.mjs';
import { readOptions } from './bench/options.mjs';
import { report } from './bench/report.mjs';
import { phoneLike, unthrottled } from './bench/throttling.mjs';
import { launchBrowser } from '../tools/browser.mjs';
import { routes } from '../tools/harness.mjs';
import { attributeBundle } from './lib/bundle/attribution.mjs';
import { startServer } from '../tools/server/serve-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const options = readOptions(process.argv.slice(2));
const ourDist = options.dist ?? join(root, 'dist');
const rebuild = !options.dist && (!options.noBuild || !existsSync(join(ourDist, 'index.html')));
const nativePlatforms = ['android', 'ios'];
const modes = [unthrottled, phoneLike];

async function exportAll(temp, blankDir) {
  await step('Exporting the blank app for the web', () => expoExport(blankDir, join(temp, 'dist'), ['web']));
  if (rebuild)
    await step('Exporting our app (npm run build:web)', () => run('npm', ['run', 'build:web'], root));
  else console.log(`Reusing ${ourDist} (${options.dist ? '--dist' : '--no-build'})`);

  let mapped;
  if (options.modules) {
    const dir = join(temp, 'ours-mapped');
    await step('Exporting our app with source maps', () =>
      expoExport(root, dir, ['web'], { sourceMaps: true, env: webBuildEnv(root) }),
    );
    const bundle = mainBundle(dir);
    mapped = { dir, bundleName: basename(bundle), ...(await attributeBundle(bundle)) };
  }

  let native;
  if (options.native) {
    // The bytecode is what a phone loads; the JavaScript before it, source-mapped, says whose bytes they are.
    const measure = async (key, cwd, label) => {
      const dir = join(temp, `${key}-native`);
      const scriptDir = join(temp, `${key}-native-js`);
      await step(`Exporting ${label} for Android and iOS`, () => expoExport(cwd, dir, nativePlatforms));
      await step(`Exporting ${label} for Android and iOS as JavaScript with source maps`, () =>
        expoExport(cwd, scriptDir, nativePlatforms, { sourceMaps: true, bytecode: false }),
      );
      const each = (size) =>
        Object.fromEntries(nativePlatforms.map((platform) => [platform, size(platform)]));
      return {
        scriptDir,
        hermes: each((platform) => hermesSize(dir, platform)),
        scripts: each((platform) => nativeScriptSize(scriptDir, platform)),
      };
    };
    const blank = await measure('blank', blankDir, 'the blank app');
    const ours = await measure('ours', root, 'our app');
    const { packages } = await attributeBundle(nativeScript(ours.scriptDir, nativePlatforms[0]));
    native = {
      hermes: { blank: blank.hermes, ours: ours.hermes },
      scripts: { blank: blank.scripts, ours: ours.scripts },
      packages: { platform: nativePlatforms[0], packages },
    };
  }
  return { mapped, native };
}

async function loadAll(browser, apps) {
  const empty = () => Object.fromEntries(apps.map((app) => [app.key, []]));
  const loads = Object.fromEntries(modes.map((mode) => [mode.key, empty()]));
  await step(
    `Loading each app cold ${options.runs} times per mode (${modes.length} modes), after a warm-up`,
    async () => {
      // The first load of each pays for spawning renderers and reading files from disk: discarded.
      for (const app of apps) await coldLoad(browser, app, unthrottled);
      for (const mode of modes) {
        // Alternating (and swapping who goes first) spreads any drift of the machine over both apps.
        for (let round = 0; round < options.runs; round += 1) {
          for (const app of round % 2 ? [...apps].reverse() : apps)
            loads[mode.key][app.key].push(await coldLoad(browser, app, mode));
        }
      }
    },
  );
  return loads;
}

// Loads of each of our pages that tap its control at the first frame; the blank app has none.
async function tapAll(browser, apps) {
  const tapped = apps.filter((app) => app.tap);
  const taps = Object.fromEntries(modes.map((mode) => [mode.key, {}]));
  await step(`Tapping each page kind at its first frame ${options.runs} times per mode`, async () => {
    for (const mode of modes) {
      for (const app of tapped) taps[mode.key][app.key] = [];
      for (let round = 0; round < options.runs; round += 1) {
        for (const app of round % 2 ? [...tapped].reverse() : tapped)
          taps[mode.key][app.key].push(await coldLoad(browser, app, mode, { tap: true }));
      }
    }
  });
  return taps;
}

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
  const browsers = [];
  const browser = async (args) => {
    const launched = await launchBrowser(args);
    browsers.push(launched);
    return launched;
  };
  try {
    const blankDir = join(temp, 'blank');
    writeBlankApp(blankDir, root);
    const { mapped, native } = await exportAll(temp, blankDir);

    // Back from a page opened by its address leads home.
    const back = { name: 'Back', answer: 'home', home: routes.home };
    /**
     * @type {{ key: string, label: string, dir?: string, url?: string, text: string, pictures: boolean,
     *   tap?: { name: string, answer: string, home?: string } }[]}
     */
    const apps = [
      { key: 'blank', label: 'blank Expo app', dir: join(temp, 'dist'), text: 'Hello', pictures: false },
      {
        key: 'ours',
        label: 'Vestrel',
        dir: ourDist,
        text: 'Wallpapers',
        pictures: true,
        tap: { name: 'Open navigation menu', answer: 'drawer' },
      },
    ];
    const pageKinds = [
      { key: 'magazine', label: 'a magazine (Vogue)', path: routes.vogue, text: 'Web' },
      { key: 'gallery', label: 'a gallery (Hearts)', path: routes.hearts, text: 'Hearts' },
      { key: 'about', label: 'About', path: '/about', text: 'About' },
    ];
    const sizes = Object.fromEntries(apps.map((app) => [app.key, startScriptSize(app.dir)]));
    // What each page kind runs before it is taken over: a gallery and About wait for the on-demand chunk too.
    const pageSizes = [{ label: 'home', path: '/' }, ...pageKinds].map((kind) => ({
      label: kind.label,
      ...pageStartSize(ourDist, kind.path),
    }));
    const serve = async (dir) => {
      const { server, url } = await startServer({ dir, port: 0 });
      servers.push(server);
      return `${url}/`;
    };
    for (const app of apps) app.url = await serve(app.dir);
    const base = String(apps[1].url).replace(/\/$/, '');
    for (const kind of pageKinds)
      apps.push({
        ...kind,
        label: `Vestrel, ${kind.label}`,
        url: `${base}${kind.path}`,
        pictures: false,
        tap: back,
      });

    const jit = await browser();
    const loads = await loadAll(jit, apps);
    const taps = await tapAll(jit, apps);

    let cpu;
    if (mapped) {
      // Profiled on the source-mapped export, whose bundle lines the attribution describes (dist/ is the
      // same code unless the sources changed in between).
      const ours = { ...apps[1], url: await serve(mapped.dir) };
      const load = await step('Profiling one more load of ours', () =>
        coldLoad(jit, ours, unthrottled, { profile: true }),
      );
      cpu = {
        firstFrame: load.firstFrame,
        entries: cpuByPackage(load.cpu, mapped.bundleName, mapped.owners),
      };
    }

    const ours = String(apps[1].url);
    const gallery = await step(`Tapping "Hearts" on ${options.runs} fresh pages`, () =>
      heartsToThumbnails(jit, ours, options.runs),
    );
    gallery.afterIdle = await step(
      `Tapping "Hearts" on ${options.runs} fresh pages once idle`,
      async () => (await heartsToThumbnails(jit, ours, options.runs, { afterIdle: true })).tapToPainted,
    );
    const tasks = await step(
      `The first drawer opening, search key and viewer swipe at CPU 4x, ${options.runs} fresh pages each`,
      () => longTasks(jit, ours, options.runs),
    );
    const marks = [options.cycles, options.longCycles];
    const heaps = [];
    for (const [label, args] of [
      ['optimising tiers on', []],
      ['optimising tiers off', interpreterOnly],
    ]) {
      const used = await step(
        `Opening and closing the viewer ${options.longCycles} times, ${label}`,
        async () => viewerHeap(args.length ? await browser(args) : jit, ours, marks),
      );
      heaps.push({ label, marks, used });
    }

    const audited = [
      { key: 'home', label: 'home', path: routes.home },
      { key: 'magazine', label: 'a magazine (Vogue)', path: routes.vogue },
      { key: 'gallery', label: 'Hearts', path: routes.hearts },
      { key: 'about', label: 'About', path: '/about' },
    ];
    // A browser that will not start for Lighthouse costs its rows, not the figures measured before it.
    const lighthouse = options.lighthouse
      ? await step('Lighthouse 12, mobile, three runs per page', () =>
          lighthouseScores(base, audited, 3),
        ).catch((error) => {
          console.log(`Lighthouse did not run: ${error.message}`);
          return undefined;
        })
      : undefined;

    // Same sources, same bundle name: a different one means the sources changed after dist/ was built.
    const stale = mapped && mapped.bundleName !== basename(mainBundle(apps[1].dir));
    report({
      runs: options.runs,
      modes,
      apps,
      loads,
      taps,
      tasks,
      lighthouse,
      sizes,
      pageSizes,
      hermes: native?.hermes,
      nativeScripts: native?.scripts,
      packages: mapped?.packages,
      nativePackages: native?.packages,
      cpu,
      stale,
      gallery,
      heaps,
      took: Date.now() - started,
    });
  } finally {
    await Promise.all(browsers.map((launched) => launched.close()));
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    removeTemp();
  }
}

if (options.grow) await growth(root, options);
else await main();
