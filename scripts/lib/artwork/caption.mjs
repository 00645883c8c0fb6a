// The big caption number of a wallpaper.
import { FONT, drawText, withShadow } from '../paint.mjs';

/** The caption number, huge, with a soft shadow so it reads on any background. */
export function drawCaption(
  ctx,
  caption,
  x,
  y,
  size,
  { colour = '#ffffff', align = 'center', outline } = {},
) {
  withShadow(ctx, 'rgba(0,0,0,0.35)', size * 0.08, size * 0.03, () => {
    drawText(ctx, caption, x, y, { family: FONT.display, size, colour, align, spacingEm: -0.02 });
  });
  if (outline) {
    ctx.save();
    ctx.font = `${size}px ${FONT.display}`;
    ctx.letterSpacing = `${-0.02 * size}px`;
    ctx.textAlign = align;
    ctx.strokeStyle = outline;
    ctx.lineWidth = size * 0.012;
    ctx.strokeText(caption, x + (align === 'center' ? (-0.02 * size) / 2 : 0), y);
    ctx.restore();
  }
}
