// Faults the catalogue finds that are known and being mended elsewhere: each is reported on every run and kept out
// of the verdict, and an entry that no longer matches anything fails the run, so it is deleted the day its fault
// is mended. Anything not listed fails its state at once.

/**
 * Legibility faults, matched on what the measure found: `label` (the text and the test id it sits in), `colour`,
 * `behind` ([r, g, b]), `icon`; `state` is the state's name.
 *
 * @type {KnownFault<import('./legibility.mjs').IllegibleText>[]}
 */
export const knownIllegible = [];

/**
 * axe-core violations, matched on the rule and the state.
 *
 * @type {KnownFault<{ id: string, help: string, nodes: { target: string, summary: string | undefined }[] }>[]}
 */
export const knownViolations = [];

/**
 * A fault known and being mended elsewhere: `fault` says what it is.
 *
 * @template T
 * @typedef {{ fault: string, matches: (item: T, state: string) => boolean }} KnownFault
 */

/**
 * Splits `found` into what a known entry matches and what is new; `seen` collects the entries that matched.
 *
 * @template T
 * @param {readonly T[]} found
 * @param {readonly KnownFault<T>[]} known
 * @param {string} state
 * @param {Set<string>} seen
 */
export function sortOut(found, known, state, seen) {
  const fresh = [];
  const listed = [];
  for (const item of found) {
    const entry = known.find(({ matches }) => matches(item, state));
    if (entry) {
      seen.add(entry.fault);
      listed.push({ item, fault: entry.fault });
    } else fresh.push(item);
  }
  return { fresh, listed };
}
