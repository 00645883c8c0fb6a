// Faults the catalogue finds that are known and being mended elsewhere: each is reported on every run and kept out
// of the verdict, and an entry that no longer matches anything fails the run, so it is deleted the day its fault
// is mended. Anything not listed fails its state at once.

const white = 'rgb(255, 255, 255)';
const isWhite = (colour) => colour.every((channel) => channel >= 250);

/**
 * Legibility faults, matched on what the measure found: `label` (the text and the test id it sits in), `colour`,
 * `behind` ([r, g, b]), `icon`; `state` is the state's name.
 */
export const knownIllegible = [
  {
    fault: "the app bar's icons are white on the bar's pink (2.58:1, under 3:1)",
    matches: (found) => found.icon && / in app-bar-toolbar$/.test(found.label) && found.colour === white,
  },
  {
    fault: "the search bar's icons are the bar pink on white (2.58:1)",
    matches: (found) => found.icon && / in app-bar-overlay$/.test(found.label),
  },
  {
    fault:
      "the search field's typed text and hint are white on the bar's white: the field keeps no width after take-over",
    matches: (found) => !found.icon && / in app-bar-overlay$/.test(found.label) && isWhite(found.behind),
  },
  {
    fault: 'the gallery\'s "Network error" panel is black on the page purple (1.64:1)',
    matches: (found, state) => state === 'gallery-failed' && found.colour === 'rgb(0, 0, 0)',
  },
  {
    fault: "a failed thumbnail's glyph is red on the page purple (1.74:1)",
    matches: (found) => found.icon && / in gallery-tile-error-\d+$/.test(found.label),
  },
  {
    fault: '"Saved as cropped_image.jpg" is white on the snack bar\'s pink (2.58:1, under 4.5:1)',
    matches: (found) => found.label.startsWith('"Saved as cropped_image.jpg"'),
  },
  {
    fault:
      'a gallery button\'s and a card\'s title is black on its band over the artwork: "Fashion" on home at 390 ' +
      '(2.10:1) and "Pdf" on a magazine (2.8:1), under 3:1',
    matches: (found) =>
      /^"(Fashion|Pdf)" in dashboard-column$/.test(found.label) && found.colour === 'rgb(0, 0, 0)',
  },
];

/** axe-core violations, matched on the rule and the state. */
export const knownViolations = [
  {
    fault: "the viewer's banner lies inside main (landmark-banner-is-top-level)",
    matches: (violation) => violation.id === 'landmark-banner-is-top-level',
  },
  {
    fault: 'the "Network error" panel\'s texts are below the contrast floor (color-contrast)',
    matches: (violation, state) => violation.id === 'color-contrast' && state === 'gallery-failed',
  },
  {
    fault: 'the "Sharing" dialog\'s progress indicator has no name (aria-progressbar-name)',
    matches: (violation, state) => violation.id === 'aria-progressbar-name' && state === 'viewer-sharing',
  },
];

/**
 * Splits `found` into what a known entry matches and what is new; `seen` collects the entries that matched.
 *
 * @template T
 * @param {readonly T[]} found
 * @param {readonly { fault: string, matches: (item: T, state: string) => boolean }[]} known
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
