// The host's own faults caught: a boot that should fail must fail, naming what is wrong.
import { moduleTable } from './modules.mjs';

/**
 * Cases of a broken phone, each with the words its failure must contain. `boot(code, table)` answers the
 * faults of one run; an empty list for a broken case, or a list without its words, is a problem.
 */
export async function selfTests(boot, code) {
  const without = (name) => Object.fromEntries(Object.entries(moduleTable).filter(([key]) => key !== name));
  const cases = [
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
  return problems;
}
