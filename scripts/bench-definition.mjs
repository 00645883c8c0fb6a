// What checking the definition document costs, per schema library: JSON.parse and the schema over the
// built-in document in Node, and with --dist, the bytes the app's library and the document take in the
// browser's start-up script of an existing web export. Prints figures only; it asserts nothing.
//
//   node scripts/bench-definition.mjs [--runs 200] [--dist dist]
//
// The bundle comparison itself needs a build per library (the start-up script with valibot, with zod, with
// zod/mini and with no schema at all); the figures of that run are in src/definition/document.ts.
import { readFileSync, readdirSync } from 'node:fs';
import { register } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { zodDocument } from './bench/definitionSchemaZod.mjs';
import { shippedImages } from './lib/asset-maps.mjs';
import { DOCUMENT } from './lib/definition-images.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 ? argv[at + 1] : fallback;
};
const runs = Number(option('runs', 200));
const dist = option('dist', undefined);

register('./lib/typescript-hooks.mjs', import.meta.url);
const load = (file) => import(pathToFileURL(path.join(ROOT, file)).href);
const { safeParse } = await import('valibot');
const { definitionDocument } = await load('src/definition/document.ts');
const { checkDefinition } = await load('src/definition/parseDefinition.ts');
const { buildDefinition } = await load('src/definition/buildDefinition.ts');
const zodClassic = zodDocument(await import('zod'));
const zodMini = zodDocument(await import('zod/mini'));

const text = readFileSync(path.join(ROOT, DOCUMENT), 'utf8');
const images = shippedImages(ROOT);
const settings = {
  hubAddress: '',
  interstitialUnitAndroid: '',
  interstitialUnitIos: '',
  eventServiceBaseAddress: '',
  eventServiceAppKey: '',
  eventServiceSigningKey: '',
};

function expectSound(name, ok) {
  if (!ok) throw new Error(`${name} rejects the built-in document; the bench would time a failure`);
}

/** @type {[string, () => unknown][]} */
const cases = [
  ['JSON.parse alone', () => JSON.parse(text)],
  ['valibot schema', () => expectSound('valibot', safeParse(definitionDocument, JSON.parse(text)).success)],
  ['zod schema', () => expectSound('zod', zodClassic.safeParse(JSON.parse(text)).success)],
  ['zod/mini schema', () => expectSound('zod/mini', zodMini.safeParse(JSON.parse(text)).success)],
  [
    'app read: valibot, rules, records',
    () => {
      const { document } = checkDefinition(JSON.parse(text), images);
      expectSound('the app', document);
      buildDefinition(document, settings);
    },
  ],
];

const ms = (value) => value.toFixed(3).padStart(8);
console.log(
  `${runs} runs each over ${DOCUMENT} (${text.length} characters), after ${Math.min(runs, 50)} unmeasured`,
);
console.log('                                         mean   median      p95   (ms)');
for (const [name, run] of cases) {
  for (let i = 0; i < Math.min(runs, 50); i++) run();
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  console.log(`${name.padEnd(38)} ${ms(mean)} ${ms(at(0.5))} ${ms(at(0.95))}`);
}

if (dist) {
  // The start-up script is the one index.html loads; Metro writes one `__d(function…)` per module.
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const script = html.match(/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/)?.[1];
  const dir = path.join(dist, '_expo/static/js/web');
  if (!script || !readdirSync(dir).includes(script)) throw new Error(`${dist}: no start-up script`);
  const source = readFileSync(path.join(dir, script), 'utf8');
  const modules = source.split(/(?=__d\(function)/);
  const size = (name, test) => {
    const found = modules.filter(test).join('');
    const gzip = found ? gzipSync(found).length : 0;
    console.log(
      `${name.padEnd(38)} ${String(found.length).padStart(8)} B ${String(gzip).padStart(7)} B gzip`,
    );
  };
  console.log(`\n${script}: ${source.length} B, ${gzipSync(source).length} B gzip`);
  size('schema library (valibot)', (m) => m.includes('"strict_object"') && m.includes('"variant"'));
  size('definition document', (m) => m.includes('"0xFFF179B3"'));
}
