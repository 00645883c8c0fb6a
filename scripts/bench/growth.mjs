// `npm run bench -- --grow`: how the web build and its start grow with the document. The built-in app and
// copies of it with 10 and 100 times its magazine pages (scripts/grow-definition.mjs) are each built with
// `npm run build:web` and measured the same way: each page kind's take-over and a tap at its first frame
// (unthrottled and phone-like), the scripts run before take-over, the pre-render's time (from the build's
// log) and the service worker's precache. Prints one table with the ratios to the built-in app.
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { pageStartSize } from './bundles.mjs';
import { coldLoad } from './coldLoads.mjs';
import { run, step } from './exports.mjs';
import { ms, summary } from './stats.mjs';
import { printTable } from './table.mjs';
import { phoneLike, unthrottled } from './throttling.mjs';
import { launchBrowser } from '../../tools/browser.mjs';
import { routes } from '../../tools/harness.mjs';
import { startServer } from '../../tools/server/serve-web.mjs';
import { precacheBudget, precachePlan } from '../lib/service-worker-budget.mjs';

const factors = [1, 10, 100];
const modes = [unthrottled, phoneLike];
const back = { name: 'Back', answer: 'home', home: routes.home };
const kinds = [
  { key: 'home', label: 'home', path: '/', text: 'Wallpapers', tap: { name: 'Open navigation menu', answer: 'drawer' } },
  { key: 'magazine', label: 'a magazine (Vogue)', path: routes.vogue, text: 'Web', tap: back },
  { key: 'gallery', label: 'Hearts', path: routes.hearts, text: 'Hearts', tap: back },
  { key: 'about', label: 'About', path: '/about', text: 'About', tap: back },
];
/** At 100x the document, within this many times the built-in app's figure. */
const targets = { 'home taken over': 1.2, 'Hearts taken over': 1.2, 'pre-render': 12 };

/** The build of `factor` times the document: bench/builds/vestrel-<factor>x, with the build's output beside it. */
async function build(root, factor, reuse) {
  const dir = join(root, 'bench', 'builds', `vestrel-${factor}x`);
  const log = `${dir}.log`;
  if (reuse && existsSync(join(dir, 'index.html')) && existsSync(log)) {
    console.log(`Reusing ${relative(root, dir)} (--no-build)`);
    return { dir, output: readFileSync(log, 'utf8') };
  }
  const env = {};
  if (factor !== 1) {
    const app = `bench/apps/vestrel-${factor}x`;
    await run('node', ['scripts/grow-definition.mjs', '--factor', String(factor), '--out', app], root);
    env.APP_DIR = app;
  }
  const output = await step(`Building ${factor}x the document (npm run build:web)`, () =>
    run('npm', ['run', 'build:web'], root, env),
  );
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dirname(dir), { recursive: true });
  // The built-in app's export stays in dist/ as well.
  if (factor === 1) cpSync(join(root, 'dist'), dir, { recursive: true });
  else renameSync(join(root, 'dist'), dir);
  writeFileSync(log, output);
  return { dir, output };
}

async function measure(browser, dir, output, runs) {
  const { server, url } = await startServer({ dir, port: 0 });
  try {
    const prerender = /Pre-rendered (\d+) pages and \d+ picture addresses in (\d+) ms/.exec(output);
    const figures = {
      pages: prerender ? Number(prerender[1]) : null,
      'pre-render': prerender ? Number(prerender[2]) : null,
      precache: precachePlan(dir).size,
      'start-up scripts, gzip': pageStartSize(dir, '/').gzip,
      'before Hearts is taken over, gzip': pageStartSize(dir, routes.hearts).gzip,
    };
    for (const kind of kinds) {
      const app = { ...kind, url: `${url}${kind.path}`, pictures: false };
      // The first load pays for reading the files from disk.
      await coldLoad(browser, app, unthrottled);
      for (const mode of modes) {
        const loads = [];
        const taps = [];
        for (let round = 0; round < runs; round++) {
          loads.push(await coldLoad(browser, app, mode));
          taps.push(await coldLoad(browser, app, mode, { tap: true }));
        }
        figures[`${kind.label} taken over, ${mode.label}`] = summary(loads.map((load) => load.takeOver))?.median;
        figures[`${kind.label}: "${kind.tap.name}" tapped at first frame, answered, ${mode.label}`] = summary(
          taps.map((load) => load.tap.answeredAt),
        )?.median;
      }
    }
    return figures;
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

const formats = {
  pages: String,
  precache: (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`,
};
const format = (key, value) => {
  if (value == null) return '–';
  if (formats[key]) return formats[key](value);
  return /gzip/.test(key) ? `${(value / 1024).toFixed(1)} KiB` : ms(value);
};

function report(measured, runs) {
  const [base] = measured;
  console.log(
    `\nThe built-in app and copies with 10x and 100x its magazine pages; medians of ${runs} cold loads per ` +
      'page kind and mode (after a discarded warm-up); ratios to the built-in app.',
  );
  for (const mode of modes) console.log(`  ${mode.description}`);
  console.log('');
  const target = (key, at100) => {
    const bare = key.replace(/, (unthrottled|phone-like)$/, '');
    if (key === 'precache')
      return `≤ ${format(key, precacheBudget)}: ${measured.every((each) => each.figures.precache <= precacheBudget) ? 'met' : 'missed'}`;
    if (!targets[bare] || at100 == null) return '';
    return `100x ≤ ${targets[bare]}x: ${at100 <= targets[bare] ? 'met' : 'missed'}`;
  };
  const rows = Object.keys(base.figures).map((key) => {
    const values = measured.map((each) => each.figures[key]);
    const ratios = values.slice(1).map((value) => (value == null || !values[0] ? null : value / values[0]));
    return [
      key,
      ...values.map((value) => format(key, value)),
      ...ratios.map((value) => (value == null ? '–' : `${value.toFixed(2)}x`)),
      target(key, ratios.at(-1)),
    ];
  });
  printTable([
    ['measure', ...measured.map((each) => `${each.factor}x`), '10x / 1x', '100x / 1x', 'target'],
    ...rows,
  ]);
}

/**
 * Builds (or with `noBuild` reuses) the three documents, the built-in app last so that dist/ and the app's
 * generated modules are its own again afterwards, and measures each.
 */
export async function growth(root, { runs, noBuild }) {
  const started = Date.now();
  const builds = [];
  try {
    for (const factor of [...factors].reverse())
      builds.unshift({ factor, ...(await build(root, factor, noBuild)) });
  } finally {
    // A grown build that failed left its document's generated modules behind.
    if (!noBuild && builds.length < factors.length) await run('node', ['scripts/compile-app.mjs'], root);
  }
  const browser = await launchBrowser();
  const measured = [];
  try {
    for (const { factor, dir, output } of builds) {
      const figures = await step(`Measuring ${factor}x the document, ${runs} loads and taps per page kind and mode`, () =>
        measure(browser, dir, output, runs),
      );
      measured.push({ factor, figures });
    }
  } finally {
    await browser.close();
  }
  report(measured, runs);
  console.log(`\nBuilds in ${relative(root, join(root, 'bench', 'builds'))}/; the growth run took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}
