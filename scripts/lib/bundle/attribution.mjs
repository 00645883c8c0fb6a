// Which package a Metro bundle's bytes belong to, through its source map (an export made with --source-maps).
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';

import { packageOf } from './packageOf.mjs';

// Per generated line (0-based), its segments as [column, source index (-1 when unmapped)], in column order.
async function segmentsByLine(map) {
  return SourceMapConsumer.with(map, null, (consumer) => {
    const indexOf = new Map(consumer.sources.map((source, index) => [source, index]));
    const lines = [];
    consumer.eachMapping((mapping) => {
      const line = (lines[mapping.generatedLine - 1] ??= []);
      line.push([mapping.generatedColumn, mapping.source == null ? -1 : (indexOf.get(mapping.source) ?? -1)]);
    });
    for (const line of lines) line?.sort((a, b) => a[0] - b[0]);
    return lines;
  });
}

/**
 * Minified characters each package occupies in the bundle (through the mappings), next to the size of its
 * original sources (sourcesContent): both approximate, and enough to see what dominates. Also gives the
 * package of each bundle line, to attribute a CPU profile, and the map's sources: every module in the bundle.
 */
export async function attributeBundle(bundlePath) {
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
  const lines = await segmentsByLine(map);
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
  return {
    packages: [...packages.values()].sort((a, b) => b.minified - a.minified),
    owners,
    sources: map.sources,
  };
}
