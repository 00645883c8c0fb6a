// Magazine covers: gradient, backdrop motif, a cover model, masthead and cover lines.
import { canvasFor, drawMasthead } from './canvas.mjs';
import { SKINS, paletteOf } from './palette.mjs';
import {
  FONT,
  drawBarcode,
  drawBust,
  drawText,
  fitSize,
  hashString,
  linear,
  rgba,
  seeded,
  withShadow,
} from '../paint.mjs';

const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];
const HEADLINES = [
  ['NEW SEASON', 'the pieces to own now'],
  ['THE EDIT', '48 pages of style'],
  ['STREET STYLE', 'from four capitals'],
  ['BEAUTY', 'glow, naturally'],
  ['ICONS', 'the women who lead'],
  ['RUNWAY', 'every look that mattered'],
  ['SPRING', 'colour comes back'],
  ['THE LIST', 'what to wear this week'],
];

/** Draws a cover into any square context; the Magazines button reuses it for its fanned covers. */
export function coverInto(ctx, size, magazine, seedPath) {
  const random = seeded(hashString(seedPath));
  const p = paletteOf(magazine);
  const S = size;

  ctx.fillStyle = linear(ctx, 0, 0, S, S, [
    [0, p.from],
    [1, p.to],
  ]);
  ctx.fillRect(0, 0, S, S);

  // Backdrop shapes, varied per magazine so the grid of buttons does not repeat itself.
  const motif = magazine.index % 3;
  ctx.save();
  if (motif === 0) {
    ctx.fillStyle = rgba(p.accent, 0.85);
    ctx.beginPath();
    ctx.arc(S * 0.63, S * 0.62, S * 0.3, 0, Math.PI * 2);
    ctx.fill();
  } else if (motif === 1) {
    ctx.fillStyle = rgba(p.accent, 0.8);
    ctx.beginPath();
    ctx.moveTo(S * 0.33, S);
    ctx.lineTo(S * 0.33, S * 0.55);
    ctx.arc(S * 0.63, S * 0.55, S * 0.3, Math.PI, 0);
    ctx.lineTo(S * 0.93, S);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = rgba(p.ink, 0.35);
    ctx.lineWidth = S * 0.006;
    ctx.beginPath();
    ctx.moveTo(S * 0.28, S);
    ctx.lineTo(S * 0.28, S * 0.55);
    ctx.arc(S * 0.63, S * 0.55, S * 0.35, Math.PI, 0);
    ctx.lineTo(S * 0.98, S);
    ctx.stroke();
  } else {
    ctx.translate(S * 0.6, S * 0.6);
    ctx.rotate(-0.5);
    for (let i = -4; i <= 4; i++) {
      ctx.fillStyle = rgba(p.accent, i % 2 === 0 ? 0.55 : 0.25);
      ctx.fillRect(i * S * 0.09, -S, S * 0.045, S * 2);
    }
  }
  ctx.restore();

  // The cover model.
  const skin = SKINS[(magazine.index * 2 + 1) % SKINS.length];
  const hairStyle = ['bob', 'bun', 'long', 'hat', 'bob'][magazine.index % 5];
  drawBust(ctx, S * 0.62, S * 0.69, S * 0.2, {
    ...skin,
    hair: p.hair,
    lips: magazine.index % 2 === 0 ? '#c2185b' : '#b3261e',
    top: p.top,
    hairStyle,
    earring: p.accent,
  });

  const mastSize = drawMasthead(ctx, magazine.title, S / 2, S * 0.045, S * 0.9, S * 0.2, p.ink);

  const month = MONTHS[(magazine.index * 5) % 12];
  const issue = String(((magazine.index * 7) % 12) + 1).padStart(2, '0');
  withShadow(ctx, 'rgba(0,0,0,0.35)', 4, 1, () => {
    drawText(ctx, `ISSUE ${issue}  ·  ${month}`, S / 2, S * 0.045 + mastSize * 0.98 + S * 0.04, {
      family: FONT.bold,
      size: S * 0.028,
      colour: p.ink,
      spacingEm: 0.25,
    });
  });

  // Cover lines down the left, clear of the model.
  const lines = HEADLINES.filter((_, i) => (i + magazine.index) % 3 !== 0);
  const first = random.int(0, lines.length - 1);
  let y = S * 0.47;
  for (let i = 0; i < 3; i++) {
    const [head, sub] = lines[(first + i) % lines.length];
    const headSize = fitSize(ctx, head, FONT.bold, S * 0.28, S * 0.05, 0.04);
    withShadow(ctx, 'rgba(0,0,0,0.3)', 6, 2, () => {
      drawText(ctx, head, S * 0.06, y, {
        family: FONT.bold,
        size: headSize,
        colour: i === 0 ? p.accent : p.ink,
        align: 'left',
        spacingEm: 0.04,
      });
      drawText(ctx, sub, S * 0.06, y + S * 0.038, {
        family: FONT.light,
        size: S * 0.028,
        colour: p.ink,
        align: 'left',
      });
    });
    y += S * 0.13;
  }

  drawBarcode(ctx, S * 0.82, S * 0.885, S * 0.11, S * 0.06, '#111111', random);
}

export function drawCover(image) {
  const { canvas, ctx, width } = canvasFor('cover');
  coverInto(ctx, width, image.magazine, image.path);
  return canvas;
}
