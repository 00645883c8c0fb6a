// The budget check's printout: the figures on every run, so a reader sees how close the start path is, and
// one line per failure naming the package or the size, and the script.
const bytes = (count) => `${count.toLocaleString('en-US')} B`;
const kib = (count) => `${(count / 1024).toFixed(1)} KiB`;

/** How many packages the printout lists. */
const LARGEST_PACKAGES = 8;

/** The page's figures: each script, the total against the budget, and its largest packages. */
export function pageFigures(page, verdict) {
  const width = Math.max(...page.scripts.map((script) => script.file.length), 0);
  const share = (part) => ` (${((100 * part) / verdict.budget).toFixed(1)} % of the budget)`;
  const lines = [`${page.html}: ${page.scripts.length} start-up script(s)`];
  for (const script of page.scripts)
    lines.push(`  ${script.file.padEnd(width)}  ${bytes(script.gzip)} gzip, ${bytes(script.raw)} raw`);
  lines.push(
    `  total ${bytes(verdict.gzip)} gzip (${kib(verdict.gzip)}), budget ${bytes(verdict.budget)}: ` +
      (verdict.headroom >= 0
        ? `${bytes(verdict.headroom)} headroom${share(verdict.headroom)}`
        : `${bytes(-verdict.headroom)} over${share(-verdict.headroom)}`),
  );
  const minified = page.packages.reduce((total, entry) => total + entry.minified, 0);
  lines.push('  largest packages (minified characters, through the source maps):');
  for (const entry of page.packages.slice(0, LARGEST_PACKAGES)) {
    const percent = minified ? ((100 * entry.minified) / minified).toFixed(1) : '0.0';
    lines.push(`    ${kib(entry.minified).padStart(10)}  ${percent.padStart(5)} %  ${entry.name}`);
  }
  return lines;
}

/** One line for a failure of judgePage. */
export function failureLine(failure) {
  switch (failure.kind) {
    case 'forbidden': {
      const count = failure.modules.length;
      return (
        `${failure.package} is in the start-up script ${failure.script} (${failure.html}): ` +
        `${count} module${count === 1 ? '' : 's'}, first ${failure.modules[0]}. ` +
        'Load it on demand (the feature chunk) instead.'
      );
    }
    case 'size':
      return (
        `${failure.html}'s start-up scripts (${failure.scripts.join(', ')}) are ${bytes(failure.gzip)} gzip, ` +
        `${bytes(failure.gzip - failure.budget)} over the budget of ${bytes(failure.budget)}.`
      );
    case 'no scripts':
      return `${failure.html} loads no script, so there is nothing to measure: is it a page of the app?`;
    default:
      throw new Error(`Unknown failure ${JSON.stringify(failure)}`);
  }
}
