import type { GalleryPage } from '../../definition/model/pages';
import { galleryColumns } from '../../screens/windowLayout';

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
