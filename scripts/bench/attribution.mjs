// Which package our bundle's start-up CPU belongs to, through the bundle lines the attribution gives each
// package (scripts/lib/bundle/attribution.mjs).

/**
 * Milliseconds of sampled CPU per package (through the bundle line each sample's function starts on; Metro
 * writes one module per line), or per V8 category such as (program) or (garbage collector) outside JS.
 */
export function cpuByPackage(profile, bundleName, owners) {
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
