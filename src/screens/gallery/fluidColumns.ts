import { galleryTileMaxSize, pageColumnMaxWidth } from '../windowLayout';

/** The data attributes the rules below select: the grid's box, the box of its cells, and the rows not drawn. */
export const fluidGridAttribute = 'gallery-grid';
export const fluidCellsAttribute = 'gallery-cells';
export const fluidSpacerAttribute = 'gallery-spacer';

/** The widest window the rules give its own count; a wider one keeps the last count. */
const widestCounted = 7680;

/** One column count and the grid widths it holds for: above `above` (none: from 0), up to `upTo` (none: any). */
export interface ColumnRange {
  readonly columns: number;
  readonly above?: number;
  readonly upTo?: number;
}

/**
 * `galleryColumns` as ranges of the grid's width, so that a style sheet can pick the count without a measured
 * width: the gallery's own count up to the phone width, then one more each time a tile would pass its largest.
 */
export function columnRanges(gridColumns: number, spacing: number): ColumnRange[] {
  const own = Math.max(1, Math.floor(gridColumns));
  const ranges: ColumnRange[] = [];
  const step = galleryTileMaxSize + spacing;
  // n columns for widths w with step × (n − 1) < w + spacing ≤ step × n (and more than the phone width).
  let above = pageColumnMaxWidth;
  for (let columns = own; step * columns - spacing <= widestCounted; columns++) {
    const upTo = step * columns - spacing;
    if (upTo <= above) continue;
    ranges.push({ columns, above, upTo });
    above = upTo;
  }
  const last = ranges.at(-1);
  ranges.push({ columns: (last?.columns ?? own) + 1, above });
  return [{ columns: own, upTo: pageColumnMaxWidth }, ...ranges];
}

/**
 * The style sheet of the width-free grid: its box is a size container, and its cells' box a CSS grid whose
 * column count the container's width picks. One markup then fits every window, as the measured grid would lay
 * it out there. The cells' box is as tall as all `count` cells (in container widths, so before any script has
 * measured anything): a grid that draws only the rows near the window still scrolls its whole length, and the
 * rows above the drawn ones are one spacer across the grid.
 */
export function fluidColumnRules(gridColumns: number, spacing: number, count = 0): string {
  const grid = `div[data-${fluidGridAttribute}]`;
  const cells = `div[data-${fluidCellsAttribute}]`;
  const spacer = `div[data-${fluidSpacerAttribute}]`;
  const layout = (columns: number) => {
    const rows = Math.ceil(count / columns);
    const cell = `((100cqw - ${(columns - 1) * spacing}px) / ${columns})`;
    const height = rows > 0 ? `;min-height:calc(${rows} * ${cell} + ${(rows - 1) * spacing}px)` : '';
    return `grid-template-columns:repeat(${columns},minmax(0,1fr))${height}`;
  };
  const [phone, ...wider] = columnRanges(gridColumns, spacing);
  const base =
    `${grid}{container-type:inline-size}` +
    `${cells}{display:grid;${layout(phone?.columns ?? 1)};gap:${spacing}px;align-content:start}` +
    `${spacer}{grid-column:1/-1}`;
  const queries = wider.map(({ columns, above, upTo }) => {
    const conditions = [
      above === undefined ? undefined : `(width > ${above}px)`,
      upTo === undefined ? undefined : `(width <= ${upTo}px)`,
    ].filter((condition) => condition !== undefined);
    return `@container ${conditions.join(' and ')}{${cells}{${layout(columns)}}}`;
  });
  return base + queries.join('');
}
