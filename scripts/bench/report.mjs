// The bench's printout: one summary table of what a user feels (ours against the blank app), then the
// details that explain it. Figures only: nothing here fails a run.
import { phone } from './coldLoads.mjs';
import { kib, ms, ratio, spread, summary } from './stats.mjs';
import { printTable } from './table.mjs';

const verdict = (value, target) => (value == null ? '' : value <= target ? 'met' : 'missed');
const bytes = (count) => (count == null ? '–' : `${count} B (${kib(count)})`);
const mb = (count) => `${(count / 1024 / 1024).toFixed(2)} MB`;

function loadRows({ modes, apps, loads, taps }) {
  const [blank, ours, ...kinds] = apps;
  const rows = [];
  for (const mode of modes) {
    const of = (app, pick) => summary(loads[mode.key][app.key].map(pick));
    const first = (app) => of(app, (load) => load.firstFrame);
    const pictures = (app) => (app.pictures ? of(app, (load) => load.pictures?.at) : first(app));
    const target = mode.key === 'phone' ? 3 : 2;
    const ourFirst = first(ours);
    const blankFirst = first(blank);
    const firstRatio = ourFirst && blankFirst ? ourFirst.median / blankFirst.median : null;
    rows.push([
      `home first frame, ${mode.label}`,
      spread(first(ours)),
      spread(first(blank)),
      ratio(first(ours)?.median, first(blank)?.median),
      `≤ ${target}x: ${verdict(firstRatio, target)}`,
    ]);
    rows.push([
      `home pictures painted, ${mode.label}`,
      spread(pictures(ours)),
      `${spread(pictures(blank))} *`,
      ratio(pictures(ours)?.median, pictures(blank)?.median),
      '',
    ]);
    // Every page kind against the blank app's home, in the same run.
    for (const kind of kinds) {
      rows.push([
        `${kind.label.replace(/^Vestrel, /, '')} first frame, ${mode.label}`,
        spread(first(kind)),
        spread(first(blank)),
        ratio(first(kind)?.median, first(blank)?.median),
        '',
      ]);
    }
    // When the written page becomes the app (its root loses `data-prerendered`), against the blank app's
    // first frame: the blank app is the app from its first frame on.
    for (const app of [ours, ...kinds]) {
      const takeOver = of(app, (load) => load.takeOver);
      if (!takeOver) continue;
      const page = app === ours ? 'home' : app.label.replace(/^Vestrel, /, '');
      rows.push([
        `${page} taken over, ${mode.label}`,
        spread(takeOver),
        spread(first(blank)),
        ratio(takeOver.median, first(blank)?.median),
        '',
      ]);
    }
    for (const app of [ours, ...kinds]) {
      const tapped = taps?.[mode.key]?.[app.key];
      if (!tapped) continue;
      const page = app === ours ? 'home' : app.label.replace(/^Vestrel, /, '');
      const answered = summary(tapped.map((load) => load.tap.answeredAt));
      const lost = tapped.reduce((sum, load) => sum + load.tap.taps - 1, 0);
      rows.push([
        `${page}: "${app.tap.name}" tapped at first frame, answered, ${mode.label}`,
        spread(answered),
        'n/a',
        '',
        `after the tap ${ms(summary(tapped.map((load) => load.tap.afterTap))?.median)}` +
          (lost ? `; ${lost} taps lost` : ''),
      ]);
    }
  }
  return rows;
}

function taskRows({ tasks }) {
  if (!tasks) return [];
  const labels = {
    drawer: 'first drawer opening',
    search: 'first search key',
    swipe: 'viewer swipe',
    gallery: 'opening Hearts from home',
    scroll: "scrolling Hearts' grid",
    fling: "Hearts' grid flung to its end",
  };
  return Object.entries(tasks).flatMap(([key, figures]) => [
    [
      `${labels[key]}: longest task, CPU 4x`,
      spread(figures.longest),
      'n/a',
      '',
      `≤ 50 ms: ${verdict(figures.longest?.median, 50)}`,
    ],
    key === 'scroll' || key === 'fling'
      ? [`${labels[key]}: longest frame, CPU 4x`, spread(figures.longestFrame), 'n/a', '', '']
      : [`${labels[key]}: until its answer shows, CPU 4x`, spread(figures.answeredAfter), 'n/a', '', ''],
    ...(key === 'gallery'
      ? [
          [
            `${labels[key]}: tap to its next frame (INP-like), CPU 4x`,
            spread(figures.eventToPaint),
            'n/a',
            '',
            `≤ 200 ms: ${verdict(figures.eventToPaint?.median, 200)}` +
              (figures.ads ? `; ${figures.ads} runs with an interstitial left out` : ''),
          ],
        ]
      : []),
  ]);
}

function lighthouseRows({ lighthouse }) {
  if (!lighthouse) return [];
  return Object.values(lighthouse).flatMap((page) => [
    [
      `Lighthouse mobile performance, ${page.label} (median of 3)`,
      String(page.scores.performance ?? '–'),
      'n/a',
      '',
      `≥ 90: ${page.scores.performance == null ? '' : page.scores.performance >= 90 ? 'met' : 'missed'}`,
    ],
    [
      `Lighthouse SEO, ${page.label} (median of 3)`,
      String(page.scores.seo ?? '–'),
      'n/a',
      '',
      `≥ 95: ${page.scores.seo == null ? '' : page.scores.seo >= 95 ? 'met' : 'missed'}`,
    ],
  ]);
}

function lighthouseDetails(lighthouse) {
  if (!lighthouse) return;
  console.log('\nLighthouse, mobile (medians of 3): what the scores are made of\n');
  printTable([
    ['page', 'LCP', 'TBT', 'CLS', 'modern image formats could save'],
    ...Object.values(lighthouse).map((page) => [
      page.label,
      ms(page.metrics['largest-contentful-paint']),
      ms(page.metrics['total-blocking-time']),
      page.metrics['cumulative-layout-shift']?.toFixed(3) ?? '–',
      kib(page.modernImages),
    ]),
  ]);
  for (const page of Object.values(lighthouse))
    console.log(`  ${page.label} fails: ${page.failing.join(', ') || 'nothing'}`);
}

function sizeRows({ apps, sizes, pageSizes = [], hermes, nativeScripts }) {
  const [blank, ours] = apps;
  const row = (measure, a, b, target) => [
    measure,
    bytes(a),
    bytes(b),
    ratio(a, b),
    target ? `≤ ${target}x: ${verdict(a / b, target)}` : '',
  ];
  const rows = [
    row('start-up scripts, raw', sizes[ours.key].raw, sizes[blank.key].raw),
    row('start-up scripts, gzip', sizes[ours.key].gzip, sizes[blank.key].gzip, 2.5),
    ...pageSizes.map((page) =>
      row(
        `before ${page.label} is taken over, gzip${page.chunk ? ' (with the on-demand chunk)' : ''}`,
        page.gzip,
        sizes[blank.key].gzip,
      ),
    ),
  ];
  for (const platform of Object.keys(hermes?.[ours.key] ?? {})) {
    const [a, b] = [hermes[ours.key][platform], hermes[blank.key][platform]];
    rows.push(row(`Hermes bundle ${platform}, raw`, a.raw, b.raw));
    rows.push(row(`Hermes bundle ${platform}, gzip`, a.gzip, b.gzip));
  }
  for (const platform of Object.keys(nativeScripts?.[ours.key] ?? {})) {
    const [a, b] = [nativeScripts[ours.key][platform], nativeScripts[blank.key][platform]];
    rows.push(row(`${platform} JavaScript before bytecode, raw`, a.raw, b.raw));
    rows.push(row(`${platform} JavaScript before bytecode, gzip`, a.gzip, b.gzip));
  }
  return rows;
}

function galleryRows({ gallery, heaps }) {
  const rows = [];
  if (gallery) {
    const time = gallery.tapToPainted;
    rows.push([
      'Hearts: tap to visible thumbnails decoded and painted',
      spread(time),
      'n/a',
      '',
      `≤ 150 ms: ${verdict(time?.median, 150)}`,
    ]);
    // What a person meets: their first tap comes well after the page went idle.
    rows.push([
      'Hearts: the same, tapped once the page is idle',
      spread(gallery.afterIdle),
      'n/a',
      '',
      `≤ 150 ms: ${verdict(gallery.afterIdle?.median, 150)}`,
    ]);
  }
  for (const heap of heaps) {
    for (const mark of heap.marks) {
      const value = heap.used[mark] / heap.used[1];
      rows.push([
        `viewer JS heap, ${mark} open/close cycles / 1, ${heap.label}`,
        `${value.toFixed(3)}x`,
        'n/a',
        '',
        `≤ 1.1x: ${verdict(value, 1.1)}`,
      ]);
    }
  }
  return rows;
}

// Packages by minified characters, the largest `count`, with their share of the whole bundle.
function packageTable(packages, count) {
  const total = packages.reduce((sum, entry) => sum + entry.minified, 0);
  printTable([
    ['package', 'minified', 'share', 'source', 'modules'],
    ...packages
      .slice(0, count)
      .map((entry) => [
        entry.name,
        kib(entry.minified),
        `${((100 * entry.minified) / total).toFixed(1)}%`,
        kib(entry.source),
        entry.modules || '',
      ]),
  ]);
}

function details({
  modes,
  apps: [blank, ours],
  loads,
  sizes,
  packages,
  nativePackages,
  cpu,
  stale,
  gallery,
  heaps,
}) {
  const apps = [blank, ours];
  for (const mode of modes) {
    console.log(`\nWhere the time goes, ${mode.label} (medians, ms since navigation start)\n`);
    const of = (app, key) => summary(loads[mode.key][app.key].map((load) => load[key]))?.median;
    printTable([
      ['', 'bundle downloaded', 'bundle evaluated', 'FCP', 'first frame'],
      ...apps.map((app) => [
        app.label,
        ms(of(app, 'bundleLoaded')),
        ms(of(app, 'bundleRun')),
        ms(of(app, 'fcp')),
        ms(of(app, 'firstFrame')),
      ]),
    ]);
    // The requests our first frame waited for, from the median load.
    const byTime = [...loads[mode.key][ours.key]].sort((a, b) => a.firstFrame - b.firstFrame);
    const typical = byTime[byTime.length >> 1];
    if (typical.before.length) {
      console.log(`\nOther requests finished before ${ours.label}'s first frame (median load):`);
      const before = [...typical.before].sort((a, b) => a.end - b.end);
      for (const { path, end } of before) console.log(`  ${ms(end).padStart(8)}  ${path}`);
    }
    if (typical.pictures)
      console.log(
        `\n${ours.label}'s home page showed ${typical.pictures.count} pictures in its first viewport` +
          (typical.pictures.broken ? ` (${typical.pictures.broken} failed to load)` : ''),
      );
  }

  console.log('\nStart-up scripts (every script index.html loads; on-demand chunks excluded)\n');
  printTable([
    ['', 'raw bytes', 'raw', 'gzip bytes', 'gzip'],
    ...apps.map((app) => [
      app.label,
      sizes[app.key].raw,
      kib(sizes[app.key].raw),
      sizes[app.key].gzip,
      kib(sizes[app.key].gzip),
    ]),
  ]);

  if (stale) {
    console.log(
      '\nNote: dist/ was built from older sources than the source-mapped export, so the two tables below' +
        ' describe the current sources, not the bundle measured above.',
    );
  }
  if (packages) {
    console.log(
      `\nLargest packages in ${ours.label}'s bundle (approximate: minified characters attributed through the` +
        ' source map; "source" is the original sources\' size)\n',
    );
    packageTable(packages, 15);
  }
  if (nativePackages) {
    const { platform, packages: entries } = nativePackages;
    console.log(
      `\nLargest packages in ${ours.label}'s ${platform} bundle, as JavaScript before bytecode (the same` +
        ' attribution)\n',
    );
    packageTable(entries, 20);
    const total = entries.reduce((sum, entry) => sum + entry.minified, 0);
    const crashClient = entries.filter((entry) => /^@sentry(-internal)?\//.test(entry.name));
    const crashBytes = crashClient.reduce((sum, entry) => sum + entry.minified, 0);
    console.log(
      `The crash client (${crashClient.length} @sentry packages): ${kib(crashBytes)},` +
        ` ${((100 * crashBytes) / total).toFixed(1)}% of the bundle`,
    );
  }
  if (cpu) {
    const total = cpu.entries.reduce((sum, entry) => sum + entry.time, 0);
    console.log(
      `\nCPU until ${ours.label}'s first frame, by package (one extra unthrottled load under V8's sampling ` +
        `profiler, first frame at ${ms(cpu.firstFrame)}). (program) is work outside JS: parsing, style, layout; ` +
        "metro-runtime is its require(), whose self time is mostly V8 compiling each module's code on first use\n",
    );
    printTable([
      ['package', 'CPU', 'share'],
      ...cpu.entries
        .slice(0, 15)
        .map((entry) => [entry.name, ms(entry.time), `${((100 * entry.time) / total).toFixed(1)}%`]),
    ]);
  }

  if (gallery) {
    console.log(
      `\nHearts: ${gallery.tiles} tiles in view, each a ${gallery.size?.join(' × ')} picture; from the last ` +
        `one loaded to their frame (decoding them): ${spread(gallery.decode)}` +
        (gallery.ads ? `; ${gallery.ads} runs began with an interstitial (clock from its close)` : ''),
    );
  }
  for (const heap of heaps) {
    const marks = [1, ...heap.marks].map((mark) => `after ${mark}: ${mb(heap.used[mark])}`);
    console.log(`Viewer JS heap, ${heap.label}: ${marks.join(', ')}`);
  }

  for (const app of apps) {
    const all = modes.flatMap((mode) => loads[mode.key][app.key]);
    const errors = new Set(all.flatMap((load) => load.errors));
    const outside = new Set(all.flatMap((load) => load.outside));
    if (errors.size) console.log(`\n${app.label} page errors: ${[...errors].join(' | ')}`);
    if (outside.size)
      console.log(`\n${app.label} asked other hosts (answered 204): ${[...outside].join(', ')}`);
  }
}

/** Prints everything measured in one run. */
export function report(run) {
  const { runs, apps, took } = run;
  const [blank, ours] = apps;
  console.log(
    `\n${runs} cold loads per app and mode at ${phone.width}x${phone.height} (after one discarded warm-up ` +
      `each), alternating the apps; times are medians (min–max), ratios of the medians.`,
  );
  for (const mode of run.modes) console.log(`  ${mode.description}`);
  console.log('');
  printTable([
    ['measure', ours.label, blank.label, 'ratio', 'target'],
    ...loadRows(run),
    ...sizeRows(run),
    ...galleryRows(run),
    ...taskRows(run),
    ...lighthouseRows(run),
  ]);
  console.log(`\n* ${blank.label} has no pictures: its first frame.`);
  details(run);
  lighthouseDetails(run.lighthouse);
  console.log(`\nBenchmark took ${(took / 1000).toFixed(0)} s.`);
}
