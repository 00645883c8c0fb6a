// The app's own mark, drawn for the launcher icon and the splash picture.
import { createCanvas } from '@napi-rs/canvas';

import { BRAND } from './palette.mjs';
import { FONT, drawText, fitSize, linear, radial } from '../paint.mjs';

/**
 * The "V" mark, cut like a high-contrast fashion serif: a thick left stroke, a hairline right stroke
 * and hairline top serifs, meeting in a sharp point.
 */
function drawMark(ctx, cx, cy, size) {
  const s = size;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(s, s);
  ctx.fillStyle = linear(ctx, -0.4, -0.45, 0.1, 0.45, [
    [0, '#ffc2df'],
    [1, BRAND.pink],
  ]);
  ctx.beginPath();
  ctx.moveTo(-0.4, -0.4);
  ctx.lineTo(-0.17, -0.4);
  ctx.lineTo(0.04, 0.3);
  ctx.lineTo(0.005, 0.46);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = linear(ctx, 0.4, -0.45, 0, 0.45, [
    [0, '#ffd6ea'],
    [1, '#e0629f'],
  ]);
  ctx.beginPath();
  ctx.moveTo(0.355, -0.4);
  ctx.lineTo(0.4, -0.4);
  ctx.lineTo(0.025, 0.46);
  ctx.lineTo(-0.005, 0.46);
  ctx.closePath();
  ctx.fill();
  // Hairline serifs, centred on each stroke's top edge.
  ctx.fillStyle = '#ffd6ea';
  ctx.fillRect(-0.5, -0.425, 0.43, 0.028);
  ctx.fillRect(0.285, -0.425, 0.18, 0.028);
  ctx.restore();
}

export function drawIcon() {
  const canvas = createCanvas(1024, 1024);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = radial(ctx, 512, 380, 60, 820, [
    [0, '#7a2f78'],
    [1, BRAND.plum],
  ]);
  ctx.fillRect(0, 0, 1024, 1024);
  // Kept within the centre ~60% so the adaptive-icon mask never clips the mark.
  drawMark(ctx, 512, 540, 560);
  return canvas;
}

export function drawSplash() {
  const canvas = createCanvas(1284, 1284);
  const ctx = canvas.getContext('2d');
  drawMark(ctx, 642, 560, 700);
  const size = fitSize(ctx, 'VESTREL', FONT.display, 640, 150, 0.3);
  drawText(ctx, 'VESTREL', 642, 1060, { family: FONT.display, size, colour: '#ffffff', spacingEm: 0.3 });
  return canvas;
}
