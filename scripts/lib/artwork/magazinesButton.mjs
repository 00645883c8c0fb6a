// The home page's "Magazines" button: five covers fanned under the title.
import { createCanvas } from '@napi-rs/canvas';

import { canvasFor } from './canvas.mjs';
import { coverInto } from './cover.mjs';
import { BRAND } from './palette.mjs';
import { FONT, drawText, fitSize, radial, rgba, withShadow } from '../paint.mjs';

export function drawMagazinesButton(image) {
  const { canvas, ctx, width: W, height: H } = canvasFor('magazines');
  ctx.fillStyle = radial(ctx, W * 0.5, H * 0.62, W * 0.05, W * 0.85, [
    [0, '#a33c83'],
    [0.55, BRAND.plum],
    [1, '#2c0d2c'],
  ]);
  ctx.fillRect(0, 0, W, H);

  // Five covers fanned from a pivot below the frame, the middle one on top.
  const picks = [2, 9, 0, 4, 13].map((i) => image.magazines[i % image.magazines.length]);
  const angles = [-0.4, -0.2, 0, 0.2, 0.4];
  const order = [0, 4, 1, 3, 2];
  const coverSize = W * 0.44;
  for (const slot of order) {
    const tile = createCanvas(600, 600);
    coverInto(tile.getContext('2d'), 600, picks[slot], `${image.path}#${slot}`);
    ctx.save();
    ctx.translate(W / 2, H * 1.5);
    ctx.rotate(angles[slot]);
    ctx.translate(0, -H * 0.92);
    withShadow(ctx, 'rgba(0,0,0,0.45)', 40, 16, () => {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(-coverSize / 2 - 6, -coverSize / 2 - 6, coverSize + 12, coverSize + 12);
    });
    ctx.drawImage(tile, -coverSize / 2, -coverSize / 2, coverSize, coverSize);
    ctx.restore();
  }

  const size = fitSize(ctx, 'MAGAZINES', FONT.display, W * 0.84, W * 0.16, 0.12);
  withShadow(ctx, 'rgba(0,0,0,0.4)', 24, 8, () => {
    drawText(ctx, 'MAGAZINES', W / 2, H * 0.07 + size * 0.8, {
      family: FONT.display,
      size,
      colour: '#ffffff',
      spacingEm: 0.12,
    });
  });
  drawText(ctx, 'FIFTEEN TITLES  ·  ONE SHELF', W / 2, H * 0.07 + size * 0.8 + W * 0.06, {
    family: FONT.light,
    size: W * 0.032,
    colour: rgba(BRAND.pink, 1),
    spacingEm: 0.3,
  });
  return canvas;
}
