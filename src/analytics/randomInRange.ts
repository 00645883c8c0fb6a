/** `lower` plus a uniformly drawn whole number from 0 to `upper - lower`: both bounds can come out. */
export function randomInRange(lower: number, upper: number, random: () => number = Math.random): number {
  const span = upper - lower + 1;
  if (!Number.isSafeInteger(lower) || !Number.isSafeInteger(upper) || span <= 0) {
    throw new RangeError(`Invalid range ${lower}..${upper}`);
  }
  return lower + Math.min(span - 1, Math.floor(random() * span));
}
