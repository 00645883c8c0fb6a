// The Magazines page of a web export, whose carousels grow with the definition: its page file's size, what of
// it is the page's own records, how many elements its written markup holds, and its cold loads phone-like
// (first frame and take-over, medians). node scripts/bench/carouselPage.mjs [--dir dist] [--runs 3]
// Serves on the first free port of PORT_RANGE.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { coldLoad } from './coldLoads.mjs';
import { median } from './stats.mjs';
import { phoneLike, unthrottled } from './throttling.mjs';
import { launchBrowser } from '../../tools/browser.mjs';
import { routes } from '../../tools/harness.mjs';
import { startServer } from '../../tools/server/serve-web.mjs';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const dir = arg('dir', 'dist');
const runs = Number(arg('runs', '3'));
const path = routes.magazines;

const html = readFileSync(join(dir, `${path.slice(1)}.html`), 'utf8');
const records = html.match(/<script type="application\/json" id="app-records">([\s\S]*?)<\/script>/)?.[1] ?? '';
const root = html.match(/<div id="root"[\s\S]*?<\/body>/)?.[0] ?? '';
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(`${path}.html in ${dir}`);
console.log(`  file ${kB(html.length)} (gzip ${kB(gzipSync(html).length)})`);
console.log(
  `  records ${kB(records.length)} (${((100 * records.length) / html.length).toFixed(1)}% of the file; gzip ${kB(gzipSync(records).length)})`,
);
console.log(`  written markup: ${(root.match(/<[a-z][a-z0-9]*[\s>]/g) ?? []).length} elements, ${(root.match(/<a /g) ?? []).length} links`);

const { server, url } = await startServer({ dir, port: 0 });
const browser = await launchBrowser();
try {
  const page = { label: 'Magazines', url: `${url}${path}`, text: 'Vogue', pictures: false };
  // The first load pays for spawning the renderer and reading files: discarded.
  await coldLoad(browser, page, unthrottled);
  const loads = [];
  for (let run = 0; run < runs; run += 1) loads.push(await coldLoad(browser, page, phoneLike));
  const errors = loads.flatMap((load) => load.errors);
  const ms = (values) => `${Math.round(median(values))} ms`;
  console.log(`  ${phoneLike.description}, median of ${runs}:`);
  console.log(`    first frame ${ms(loads.map((load) => load.firstFrame))}`);
  console.log(`    taken over ${ms(loads.map((load) => load.takeOver))}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const live = await context.newPage();
  await live.goto(page.url);
  await live.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-prerendered'));
  const count = await live.evaluate(() => document.getElementById('root')?.querySelectorAll('*').length);
  console.log(`    elements under the root once taken over: ${count}`);
  await context.close();
  if (errors.length > 0) console.log(`    page errors: ${errors.join(' | ')}`);
} finally {
  await browser.close();
  await new Promise((resolve) => server.close(resolve));
}
