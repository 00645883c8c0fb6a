/**
 * How the phone layout meets a wider window, decided here alone.
 *
 * Up to 600 wide (the compact width class: every phone held upright) the page fills the window as it always
 * has. A dashboard sizes its cards from its width (a 2 × 2 banner is as tall as the page is wide), so letting
 * the grid stretch with a desktop window pushes everything but the first card off screen; instead the page
 * column stops at 600 and is centred, the widest the phone layout is drawn. Galleries are grids of pictures,
 * not a column of text: they keep the whole width and add columns so that no tile grows past 240. Dialogs keep
 * their 40 side inset until they reach the widest Material dialog, 560. The viewer is a picture viewer and
 * keeps the whole window at every size.
 */
export const pageColumnMaxWidth = 600;
export const galleryTileMaxSize = 240;
export const dialogMaxWidth = 560;
const dialogMinInset = 40;

/** Width of the centred page column of dashboards and About inside an area `width` wide. */
export function pageColumnWidth(width: number): number {
  return Math.max(0, Math.min(width, pageColumnMaxWidth));
}

/**
 * Columns of a gallery grid `width` wide with `spacing` between tiles: the gallery's own count at phone widths,
 * and on a wider window as many more as keep every tile at most `galleryTileMaxSize`.
 */
export function galleryColumns(width: number, gridColumns: number, spacing: number): number {
  const own = Math.max(1, Math.floor(gridColumns));
  if (width <= pageColumnMaxWidth) return own;
  return Math.max(own, Math.ceil((width + spacing) / (galleryTileMaxSize + spacing)));
}

/** Left and right inset of a dialog in a window `width` wide: 40, or more once the dialog would pass 560. */
export function dialogSideInset(width: number): number {
  return Math.max(dialogMinInset, (width - dialogMaxWidth) / 2);
}
