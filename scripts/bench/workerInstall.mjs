#!/usr/bin/env node
// What precaching the galleries' full pictures would cost: for each choice of `writeServiceWorker`, the bytes
// the worker precaches and the time from opening home until the worker controls the page (its install and
// activation), median of a few runs in headless Chromium against a copy of the export served on 127.0.0.1.
//   node scripts/bench/workerInstall.mjs [--dist dist] [--runs 3]
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../../tools/browser.mjs';
import { startServer } from '../../tools/server/serve-web.mjs';
import { writeServiceWorker } from '../service-worker.mjs';

const { values } = parseArgs({
  options: { dist: { type: 'string', default: 'dist' }, runs: { type: 'string', default: '3' } },
});
const runs = Number(values.runs);
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

const browser = await launchBrowser();
try {
  for (const fullPictures of ['none', 'shown', 'all']) {
    const dir = mkdtempSync(join(tmpdir(), 'vestrel-worker-'));
    cpSync(values.dist, dir, { recursive: true, filter: (source) => !source.endsWith('.map') });
    // Measured whole: the budget would leave pages out to make room.
    const { count, size } = await writeServiceWorker(dir, { fullPictures, budget: Infinity });
    const { server, url } = await startServer({ dir, port: 0 });
    const times = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        serviceWorkers: 'allow',
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url + '/');
      await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
        timeout: 300_000,
      });
      times.push(Date.now() - start);
      await context.close();
    }
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
    console.log(
      `${fullPictures.padEnd(6)} ${String(count).padStart(4)} files ${(size / 1048576).toFixed(2)} MB  ` +
        `controlled after ${median(times)} ms (runs: ${times.join(', ')})`,
    );
  }
} finally {
  await browser.close();
}
