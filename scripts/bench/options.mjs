// The bench's command line.
import path from 'node:path';

function wholeNumber(argv, name, fallback) {
  const at = argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(argv[at + 1]);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`--${name} wants a positive whole number, not ${argv[at + 1]}`);
  return value;
}

/** Reads the flags documented at the top of scripts/bench.mjs. */
export function readOptions(argv) {
  const quick = argv.includes('--quick');
  const cycles = wholeNumber(argv, 'cycles', quick ? 3 : 20);
  const longCycles = wholeNumber(argv, 'long-cycles', quick ? 2 * cycles : Math.max(60, cycles));
  if (longCycles <= cycles) throw new Error('--long-cycles must be more than --cycles');
  const dist = argv.indexOf('--dist');
  if (dist >= 0 && !argv[dist + 1]) throw new Error('--dist wants the directory of a web export');
  return {
    runs: wholeNumber(argv, 'runs', 11),
    dist: dist >= 0 ? path.resolve(argv[dist + 1]) : undefined,
    lighthouse: !quick && !argv.includes('--no-lighthouse'),
    cycles,
    longCycles,
    noBuild: argv.includes('--no-build'),
    grow: argv.includes('--grow'),
    modules: !quick && !argv.includes('--no-modules'),
    native: !quick && !argv.includes('--no-native'),
  };
}
