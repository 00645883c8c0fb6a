import {
  dialogMaxWidth,
  dialogSideInset,
  galleryColumns,
  galleryTileMaxSize,
  pageColumnWidth,
} from './windowLayout';

const spacing = 4;
const tileSize = (width: number, columns: number) => (width - spacing * (columns - 1)) / columns;

describe('page column', () => {
  it.each([
    { width: 320, column: 320 },
    { width: 390, column: 390 },
    { width: 600, column: 600 },
    { width: 844, column: 600 },
    { width: 1280, column: 600 },
    { width: 0, column: 0 },
  ] satisfies { width: number; column: number }[])('is $column wide in $width', ({ width, column }) => {
    expect(pageColumnWidth(width)).toBe(column);
  });
});

describe('gallery columns', () => {
  it.each([
    { width: 320, gridColumns: 2, columns: 2 },
    { width: 390, gridColumns: 2, columns: 2 },
    { width: 600, gridColumns: 2, columns: 2 },
    { width: 601, gridColumns: 2, columns: 3 },
    { width: 844, gridColumns: 2, columns: 4 },
    { width: 1280, gridColumns: 2, columns: 6 },
    { width: 1920, gridColumns: 2, columns: 8 },
    // A gallery that asks for more columns than the width needs keeps its own count.
    { width: 1280, gridColumns: 8, columns: 8 },
    { width: 390, gridColumns: 0, columns: 1 },
  ] satisfies { width: number; gridColumns: number; columns: number }[])(
    '$columns in $width for a gallery of $gridColumns',
    ({ width, gridColumns, columns }) => {
      expect(galleryColumns(width, gridColumns, spacing)).toBe(columns);
    },
  );

  it.each([601, 700, 844, 1024, 1280, 1440, 1920, 2560])(
    'keeps tiles at most the cap, and no more columns than needed, in %i',
    (width) => {
      const columns = galleryColumns(width, 2, spacing);
      expect(tileSize(width, columns)).toBeLessThanOrEqual(galleryTileMaxSize);
      // One column fewer would break the cap: the tiles are as large as the cap allows.
      if (columns > 2) expect(tileSize(width, columns - 1)).toBeGreaterThan(galleryTileMaxSize);
    },
  );
});

describe('dialog inset', () => {
  it.each([
    { width: 390, inset: 40, dialog: 310 },
    { width: 640, inset: 40, dialog: 560 },
    { width: 844, inset: 142, dialog: 560 },
    { width: 1280, inset: 360, dialog: 560 },
  ] satisfies { width: number; inset: number; dialog: number }[])(
    'is $inset in $width, leaving a dialog $dialog wide',
    ({ width, inset, dialog }) => {
      expect(dialogSideInset(width)).toBe(inset);
      expect(width - 2 * dialogSideInset(width)).toBe(dialog);
      expect(dialog).toBeLessThanOrEqual(dialogMaxWidth);
    },
  );
});
