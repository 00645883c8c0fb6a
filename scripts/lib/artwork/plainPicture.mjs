// Simple pictures for a new app folder: a seeded gradient with soft discs and, where asked, a label; and
// an icon mark of the app's initial. Plain on purpose: stand-ins for the builder to replace with their own.
import { createCanvas } from '@napi-rs/canvas';

import { FONT, drawText, fitSize, hashString, hsl, linear, radial, seeded } from '../paint.mjs';

/** A picture of `width` x `height` in the hue given (0 to 360), with an optional label near its foot. */
export function drawPlainPicture({ width, height, hue, label, seedText }) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const random = seeded(hashString(seedText));
  ctx.fillStyle = linear(ctx, 0, 0, width * 0.3, height, [
    [0, hsl(hue, 55, 18)],
    [1, hsl((hue + 40) % 360, 60, 42)],
  ]);
  ctx.fillRect(0, 0, width, height);
  const unit = Math.min(width, height);
  for (let i = 0; i < 7; i++) {
    const x = random.range(0, width);
    const y = random.range(0, height * 0.8);
    const r = random.range(unit * 0.06, unit * 0.3);
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, hsl((hue + random.int(-30, 60) + 360) % 360, 70, random.range(55, 75), 0.85)],
      [1, hsl(hue, 70, 50, 0)],
    ]);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  if (label) {
    const size = fitSize(ctx, label, FONT.display, width * 0.8, unit * 0.16);
    drawText(ctx, label, width / 2, height * 0.86, { family: FONT.display, size, colour: '#ffffff' });
  }
  return canvas;
}

/** A square mark: the initial in a ring, on the background colour (a CSS hex colour). */
export function drawPlainMark({ side, initial, hue, background }) {
  const canvas = createCanvas(side, side);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, side, side);
  ctx.strokeStyle = hsl(hue, 75, 65);
  ctx.lineWidth = side * 0.035;
  ctx.beginPath();
  ctx.arc(side / 2, side / 2, side * 0.27, 0, Math.PI * 2);
  ctx.stroke();
  const size = fitSize(ctx, initial, FONT.display, side * 0.3, side * 0.32);
  drawText(ctx, initial, side / 2, side / 2, {
    family: FONT.display,
    size,
    colour: '#ffffff',
    baseline: 'middle',
  });
  return canvas;
}
