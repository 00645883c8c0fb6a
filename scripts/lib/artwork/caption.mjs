// The big caption number of a wallpaper. The grid shows each portrait cover-filled into a square tile,
// so only the centre square is seen there: the number must sit inside it, or the tile cuts it.
import { FONT, drawText, font, rgba, withShadow } from '../paint.mjs';

const SPACING_EM = -0.02;
/** Clear space kept between the number's ink and the square's edge, as a share of the square's side. */
const SQUARE_MARGIN = 0.03;

/** The centre square a cover-filled square tile shows of a picture of this size. */
export function tileSquare(width, height) {
  const side = Math.min(width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return { left, top, right: left + side, bottom: top + side };
}

/** Where the caption's glyphs actually land, from the font's own outline metrics. */
export function captionInk(ctx, caption, x, y, size, align = 'center') {
  ctx.save();
  ctx.font = font(FONT.display, size);
  ctx.letterSpacing = `${(SPACING_EM * size).toFixed(2)}px`;
  ctx.textAlign = align;
  ctx.textBaseline = 'alphabetic';
  const metrics = ctx.measureText(caption);
  ctx.restore();
  // drawText moves centred text by half the trailing spacing; the ink moves with it.
  const shift = align === 'center' ? (SPACING_EM * size) / 2 : 0;
  return {
    left: x + shift - metrics.actualBoundingBoxLeft,
    right: x + shift + metrics.actualBoundingBoxRight,
    top: y - metrics.actualBoundingBoxAscent,
    bottom: y + metrics.actualBoundingBoxDescent,
  };
}

/** Throws when the ink box is not inside the tile square with its margin. */
export function assertInTileSquare(ink, width, height, what) {
  const square = tileSquare(width, height);
  const margin = (square.right - square.left) * SQUARE_MARGIN;
  const inside =
    ink.left >= square.left + margin &&
    ink.right <= square.right - margin &&
    ink.top >= square.top + margin &&
    ink.bottom <= square.bottom - margin;
  if (!inside) {
    const box = ['left', 'top', 'right', 'bottom'].map((side) => `${side} ${Math.round(ink[side])}`);
    throw new Error(
      `${what}: caption ink (${box.join(', ')}) leaves the tile square ` +
        `${square.left},${square.top}-${square.right},${square.bottom} with a ${Math.round(margin)} px margin`,
    );
  }
}

/**
 * The caption number, huge, with a soft shadow so it reads on any background. Refuses a placement that
 * a grid tile would cut.
 *
 * @param {import('@napi-rs/canvas').SKRSContext2D} ctx
 * @param {string} caption
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {{ colour?: string, align?: CanvasTextAlign, outline?: string }} [look]
 */
export function drawCaption(
  ctx,
  caption,
  x,
  y,
  size,
  { colour = '#ffffff', align = 'center', outline } = {},
) {
  assertInTileSquare(
    captionInk(ctx, caption, x, y, size, align),
    ctx.canvas.width,
    ctx.canvas.height,
    `picture ${caption}`,
  );
  withShadow(ctx, 'rgba(0,0,0,0.35)', size * 0.08, size * 0.03, () => {
    drawText(ctx, caption, x, y, { family: FONT.display, size, colour, align, spacingEm: SPACING_EM });
  });
  if (outline) {
    ctx.save();
    ctx.font = `${size}px ${FONT.display}`;
    ctx.letterSpacing = `${SPACING_EM * size}px`;
    ctx.textAlign = align;
    ctx.strokeStyle = outline;
    ctx.lineWidth = size * 0.012;
    ctx.strokeText(caption, x + (align === 'center' ? (SPACING_EM * size) / 2 : 0), y);
    ctx.restore();
  }
}

/** The gallery's name, spaced out in light type along the foot of a wallpaper. */
export function drawGalleryMark(ctx, name, width, height) {
  drawText(ctx, name, width / 2, height * 0.965, {
    family: FONT.light,
    size: width * 0.035,
    colour: rgba('#ffffff', 0.8),
    spacingEm: 0.6,
  });
}
