import type { GalleryPage } from '../../definition/model/pages';
import { galleryColumns } from '../windowLayout';

/** The gap between thumbnails, across and down. */
export const spacing = 4;

export interface GridGeometry {
  readonly columns: number;
  /** A square cell's side; 0 before there is a width to share. */
  readonly cell: number;
}

/** The columns and the cell size of `page`'s grid in a view `width` wide. */
export function gridGeometry(page: Pick<GalleryPage, 'gridColumns'>, width: number): GridGeometry {
  const columns = galleryColumns(width, page.gridColumns, spacing);
  return { columns, cell: width > 0 ? (width - spacing * (columns - 1)) / columns : 0 };
}

/** Rows of `rowHeight` a window `height` tall can show at once, counting a partly shown one. */
export function visibleRows(height: number, rowHeight: number): number {
  return rowHeight > 0 ? Math.max(1, Math.ceil(height / rowHeight)) : 1;
}

/** How many of `page`'s pictures its grid shows before any scrolling, in a window of that size. */
export function firstScreenful(
  page: Pick<GalleryPage, 'gridColumns'>,
  window: { readonly width: number; readonly height: number },
): number {
  const { columns, cell } = gridGeometry(page, window.width);
  return columns * visibleRows(window.height, cell + spacing);
}

/** The cells a windowed grid draws: from `start` (the first of a row) up to, not including, `end`. */
export interface GridWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The cells of the rows that show in a viewport `viewport` high scrolled `offset` down a grid of `count` cells,
 * `columns` across, a row every `pitch`, and of `margin` more rows on either side. Fixed row heights make it
 * exact: nothing is measured but the grid's width.
 */
export function gridWindow(
  grid: { readonly count: number; readonly columns: number; readonly pitch: number },
  view: { readonly offset: number; readonly viewport: number },
  margin: number,
): GridWindow {
  const { count, columns, pitch } = grid;
  if (pitch <= 0 || columns < 1) return { start: 0, end: count };
  const rows = Math.ceil(count / columns);
  if (rows === 0) return { start: 0, end: 0 };
  const first = Math.min(rows - 1, Math.max(0, Math.floor(view.offset / pitch) - margin));
  const last = Math.min(rows - 1, Math.floor((view.offset + Math.max(0, view.viewport)) / pitch) + margin);
  return { start: first * columns, end: Math.min(count, (last + 1) * columns) };
}
