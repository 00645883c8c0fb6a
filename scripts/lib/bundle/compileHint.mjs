// Chromium's explicit compile hint: a script that opens with this comment has every function compiled on the
// background thread as it streams in, instead of each on the main thread when first called. The start-up
// script runs nearly all of its module factories before the app takes its page over, so it pays for them
// either way; off the main thread the take-over comes sooner (about 15 % on a phone-like load).
import { readFileSync, writeFileSync } from 'node:fs';

export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * `script` with the hint on a line of its own before it, and its source map (when it has one) moved down that
 * line, so every mapping still points where it did. A script that has the hint already is left as it is.
 *
 * @param {string} script
 * @param {{ mappings: string } | undefined} map
 */
function withCompileHint(script, map) {
  if (script.startsWith(compileHint)) return { script, map };
  return {
    script: `${compileHint}\n${script}`,
    // Each ';' in a source map's mappings ends a generated line: one more at the front is one empty line.
    map: map && { ...map, mappings: `;${map.mappings}` },
  };
}

/** Writes the hint into the script at `file` and into its `.map` beside it, if there is one. */
export function addCompileHint(file) {
  const mapFile = `${file}.map`;
  let map;
  try {
    map = JSON.parse(readFileSync(mapFile, 'utf8'));
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'ENOENT') throw error;
  }
  const hinted = withCompileHint(readFileSync(file, 'utf8'), map);
  writeFileSync(file, hinted.script);
  if (hinted.map) writeFileSync(mapFile, JSON.stringify(hinted.map));
}
