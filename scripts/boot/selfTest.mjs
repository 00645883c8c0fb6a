// The host's own faults caught: a boot that should fail must fail, naming what is wrong.
import { moduleTable } from './modules.mjs';

/**
 * Cases of a broken phone, each with the words its failure must contain. `boot(code, table)` answers the
 * faults of one run; an empty list for a broken case, or a list without its words, is a problem.
 * Answers the problems and the number of cases.
 */
export async function selfTests(boot, code) {
  const without = (name) => Object.fromEntries(Object.entries(moduleTable).filter(([key]) => key !== name));
  const cases = [
    {
      name: 'the ads adapter throwing as it loads',
      code: throwingModule(code, 'InterstitialAd(${', 'The ads adapter failed at load'),
      table: moduleTable,
      words: 'The ads adapter failed at load',
    },
    { name: 'a native module missing from the table', code, table: without('RNSentry'), words: 'RNSentry' },
    { name: 'a native view missing from the table', code, table: without('RNSScreen'), words: 'RNSScreen' },
    {
      name: 'home drawing no "Wallpapers"',
      code: code.replaceAll('"Wallpapers"', '"Wall papers"').replaceAll("'Wallpapers'", "'Wall papers'"),
      table: moduleTable,
      words: 'no "Wallpapers"',
    },
  ];
  const problems = [];
  for (const one of cases) {
    const faults = await boot(one.code, one.table);
    if (!faults.some((fault) => fault.includes(one.words))) {
      problems.push(
        `${one.name}: the boot did not fail naming ${one.words} (${faults.length ? faults.join('; ') : 'it passed'})`,
      );
    }
  }
  return { problems, cases: cases.length };
}

/** The bundle with the module that holds `marker` throwing `message` as it is initialised. */
function throwingModule(code, marker, message) {
  const at = code.indexOf(marker);
  const start = code.lastIndexOf('__d(function', at);
  if (at < 0 || start < 0) throw new Error(`self-test: no module with ${marker} in the bundle`);
  const body = code.indexOf('{', start) + 1;
  return `${code.slice(0, body)}throw new Error(${JSON.stringify(message)});${code.slice(body)}`;
}
