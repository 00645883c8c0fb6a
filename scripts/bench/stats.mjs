// Summaries of repeated measurements: the median with the spread, since one run on a busy machine says little.

export function median(values) {
  const sorted = values.filter((value) => value != null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median, min and max of the values that were measured (null when none was). */
export function summary(values) {
  const measured = values.filter((value) => value != null);
  if (measured.length === 0) return null;
  return {
    median: median(measured),
    min: Math.min(...measured),
    max: Math.max(...measured),
    n: measured.length,
  };
}

export const ms = (value) => (value == null ? '–' : `${value.toFixed(0)} ms`);
export const kib = (bytes) => (bytes == null ? '–' : `${(bytes / 1024).toFixed(1)} KiB`);
export const ratio = (a, b) => (a == null || !b ? '–' : `${(a / b).toFixed(2)}x`);

/** "512 ms (480–600)" for a summary of times. */
export const spread = (figures, format = ms) =>
  figures == null
    ? '–'
    : figures.n === 1
      ? format(figures.median)
      : `${format(figures.median)} (${format(figures.min)}–${format(figures.max)})`;
