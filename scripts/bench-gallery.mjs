// The gallery's figures alone, against an existing web export (npm run bench measures them too, beside
// the start-up figures). Prints figures only; it asserts nothing.
//
//   node scripts/bench-gallery.mjs [--dir dist] [--runs 7] [--cycles 20] [--long-cycles 60]
//
// 1. The tap on "Hearts" until every visible thumbnail is decoded and painted (target ≤ 150 ms).
// 2. JS heap after the viewer's open/close cycles against after the first (target ≤ 1.1x), each measured
//    after a forced collection, with V8's optimising tiers on and then off. V8 keeps the code it compiles
//    for hot functions on the same heap, so the first figure grows while the app warms up even when no
//    object of ours is retained; the second, and the longer run, show the objects alone.
import { heartsToThumbnails, interpreterOnly, viewerHeap } from './bench/gallery.mjs';
import { spread } from './bench/stats.mjs';
import { startServer } from './serve-web.mjs';
import { launchBrowser } from '../e2e/browser.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 ? argv[at + 1] : fallback;
};
const dir = option('dir', process.env.WEB_EXPORT_DIR ?? 'dist');
const runs = Number(option('runs', 7));
const cycles = Number(option('cycles', 20));
const longCycles = Number(option('long-cycles', Math.max(60, cycles + 1)));
const marks = [cycles, longCycles];

const { server, url } = await startServer({ dir, port: 0 });
try {
  for (const [label, args] of [
    ['optimising tiers on', []],
    ['optimising tiers off', interpreterOnly],
  ]) {
    const browser = await launchBrowser(args);
    try {
      if (!args.length) {
        const gallery = await heartsToThumbnails(browser, `${url}/`, runs);
        console.log(
          `Hearts: tap to ${gallery.tiles} visible thumbnails decoded and painted (${runs} fresh pages): ` +
            `${spread(gallery.tapToPainted)}; of it decoding after the last arrived: ${spread(gallery.decode)}`,
        );
      }
      const used = await viewerHeap(browser, `${url}/`, marks);
      const ratios = marks.map((mark) => `after ${mark}/after 1: ${(used[mark] / used[1]).toFixed(3)}x`);
      console.log(`Picture viewer JS heap, ${label}: ${ratios.join(', ')}  (target ≤ 1.1x)`);
    } finally {
      await browser.close();
    }
  }
} finally {
  await new Promise((resolve) => server.close(resolve));
}
