// The bench's long-task step alone, on an existing web export: the longest main-thread task of the first
// drawer opening, the first search key, a viewer swipe, opening Hearts from home and scrolling its grid at
// CPU 4x, each on fresh pages. Prints figures only.
//
//   node scripts/bench/runLongTasks.mjs [--dist DIR] [--runs 5]
//                                       [--only drawer,search,swipe,gallery,scroll,fling] [--trace DIR]
//
// For a gallery of 2,600 pictures: node scripts/grow-definition.mjs --factor 1 --pictures 100, then
// APP_DIR=bench/apps/vestrel-1x-pictures100x npm run build:web and this script with --only gallery,fling.
//
//   --dist DIR    the export to serve (default dist/)
//   --runs N      fresh pages per interaction (default 5)
//   --only KEYS   the interactions to run, by key, comma-separated
//   --trace DIR   also writes a Chrome trace of each action into DIR and prints what its long tasks did
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { interactions, longTasks } from './longTasks.mjs';
import { spread } from './stats.mjs';
import { launchBrowser } from '../../tools/browser.mjs';
import { startServer } from '../../tools/server/serve-web.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const argv = process.argv.slice(2);
const flag = (name) => {
  const at = argv.indexOf(`--${name}`);
  return at < 0 ? undefined : argv[at + 1];
};
const dist = path.resolve(flag('dist') ?? path.join(root, 'dist'));
const runs = Number(flag('runs') ?? 5);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a positive whole number');
const only = flag('only')?.split(',');
const unknown = only?.filter((key) => !interactions.some((interaction) => interaction.key === key));
if (unknown?.length) throw new Error(`--only knows ${interactions.map(({ key }) => key).join(', ')}`);
const traceArg = flag('trace');
const traceDir = traceArg && path.resolve(traceArg);

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'blink.user_timing',
].join(',');

let traced = 0;

/** Starts a trace of the page; the returned function ends it, writes it and prints its long tasks. */
async function trace(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReturnAsStream' });
  return async (key) => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await complete;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    const file = path.join(String(traceDir), `${key}-${++traced}.json`);
    writeFileSync(file, text);
    console.log(`\n${key}: ${file}`);
    printLongTasks(JSON.parse(text).traceEvents ?? JSON.parse(text));
  };
}

const detail = (event) => {
  const args = event.args ?? {};
  const data = args.data ?? args.beginData ?? {};
  const parts = [];
  if (args.elementCount !== undefined) parts.push(`${args.elementCount} elements`);
  if (data.type) parts.push(data.type);
  const file = (url) =>
    String(url ?? '')
      .split('/')
      .pop();
  if (data.functionName) parts.push(`${data.functionName} ${file(data.url)}:${data.lineNumber}`);
  if (data.dirtyObjects !== undefined) parts.push(`${data.dirtyObjects}/${data.totalObjects} objects`);
  if (event.name === 'Layout' && args.endData?.layoutRoots)
    parts.push(`${args.endData.layoutRoots.length} roots`);
  if (data.stackTrace?.[0]) {
    const frame = data.stackTrace[0];
    parts.push(`from ${frame.functionName} ${file(frame.url)}:${frame.lineNumber}`);
  }
  return parts.join(', ');
};

/** Each main-thread task over 50 ms, with the events inside it over 1 ms as a tree. */
function printLongTasks(events) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events
    .filter((event) => event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  for (const task of onMain.filter((event) => event.name === 'RunTask' && event.dur > 50_000)) {
    console.log(`task ${(task.dur / 1000).toFixed(1)} ms`);
    const stack = [task];
    for (const event of onMain) {
      if (event === task || event.ts < task.ts || event.ts >= task.ts + task.dur) continue;
      while (stack.length > 1 && event.ts >= stack.at(-1).ts + stack.at(-1).dur) stack.pop();
      stack.push(event);
      if (event.dur >= 1000)
        console.log(
          `${'  '.repeat(stack.length - 1)}${(event.dur / 1000).toFixed(1)} ${event.name} ${detail(event)}`,
        );
    }
  }
}

if (traceDir) mkdirSync(traceDir, { recursive: true });
const { server, url } = await startServer({ dir: dist, port: 0 });
const browser = await launchBrowser();
try {
  const figures = await longTasks(browser, `${url}/`, runs, { only, trace: traceDir ? trace : undefined });
  console.log(`\nLongest task at CPU 4x, ${runs} fresh pages each (median (min–max)), ${dist}`);
  for (const { key, label } of interactions) {
    const figure = figures[key];
    if (!figure) continue;
    console.log(
      `${label.padEnd(22)} longest ${spread(figure.longest).padEnd(22)} tasks over 50 ms ${figure.count.median}` +
        `   answered after ${spread(figure.answeredAfter)}` +
        (key === 'gallery' ? `   tap to next frame ${spread(figure.eventToPaint)}` : '') +
        (key === 'scroll' || key === 'fling' ? `   longest frame ${spread(figure.longestFrame)}` : '') +
        (['gallery', 'scroll', 'fling'].includes(key)
          ? `   elements after ${spread(figure.elements, (value) => value.toFixed(0))}`
          : ''),
    );
  }
} finally {
  await browser.close();
  server.close();
}
