// The Fashion gallery's wallpapers: fabric backgrounds, figures and the caption number.
import { canvasFor } from './canvas.mjs';
import { drawCaption, drawGalleryMark } from './caption.mjs';
import { FIGURE_LOOKS, SKINS } from './palette.mjs';
import {
  drawBust,
  drawFabric,
  drawFigure,
  hashString,
  hsl,
  hslHex,
  linear,
  radial,
  rgba,
  seeded,
} from '../paint.mjs';

// Fashion-house colours rather than the raw hue wheel: [hue, saturation, lightness] of the fabric.
const FABRICS = [
  [345, 55, 30], // burgundy
  [225, 45, 30], // navy
  [155, 45, 26], // emerald
  [30, 45, 42], // camel
  [290, 35, 30], // plum
  [185, 45, 30], // teal
  [350, 55, 55], // blush
  [15, 60, 38], // rust
  [260, 35, 45], // lavender
  [42, 60, 40], // gold
  [0, 0, 18], // black silk
  [320, 40, 40], // mauve
  [200, 55, 22], // petrol
];

export function drawFashionWallpaper(image) {
  const { canvas, ctx, width: W, height: H } = canvasFor('wallpaper');
  const n = Number(image.caption);
  const random = seeded(hashString(image.path));
  // Thirteen fabrics against four layouts: no two captions under 52 apart share both, and the step of 5
  // keeps neighbouring captions far apart in colour.
  const [hue, sat, lum] = FABRICS[(n * 5) % FABRICS.length];
  const layout = n % 4;

  drawFabric(ctx, W, H, random, {
    base: hslHex(hue, sat, lum),
    light: hslHex(hue + 10, sat + 15, Math.min(88, lum + 40)),
    dark: hslHex(hue - 10, sat, Math.max(5, lum - 25)),
    bands: random.int(4, 7),
    sway: random.range(0.06, 0.16),
  });
  // Vertical wash so the top and bottom fade into deeper tones.
  ctx.fillStyle = linear(ctx, 0, 0, 0, H, [
    [0, hsl(hue, sat, 8, 0.45)],
    [0.45, hsl(hue, sat, 50, 0)],
    [1, hsl(hue, sat, 6, 0.6)],
  ]);
  ctx.fillRect(0, 0, W, H);

  const dark = lum < 50;
  const body = dark ? hsl(hue + 20, 25, 88) : hsl(hue, 45, 12);
  const hair = dark ? hsl(hue + 20, 20, 96) : hsl(hue, 40, 6);
  const accent = hsl(hue + 160, 50, dark ? 62 : 40);
  const glow = hsl(hue + 10, 60, Math.min(92, lum + 45), 0.35);
  const look = (i, extra = {}) => ({
    ...FIGURE_LOOKS[i % FIGURE_LOOKS.length],
    body,
    hair,
    accent,
    ...extra,
  });

  if (layout === 0) {
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(W * 0.62, H * 0.56, W * 0.38, 0, Math.PI * 2);
    ctx.fill();
    drawFigure(ctx, W * 0.62, H * 0.95, H * 0.76, look(n));
    drawCaption(ctx, image.caption, W * 0.07, H * 0.42, W * 0.42, { align: 'left' });
  } else if (layout === 1) {
    // Runway: a catwalk in perspective, the centre model forward.
    ctx.fillStyle = hsl(hue, 40, 6, 0.45);
    ctx.beginPath();
    ctx.moveTo(W * 0.38, H * 0.48);
    ctx.lineTo(W * 0.62, H * 0.48);
    ctx.lineTo(W * 1.05, H);
    ctx.lineTo(-W * 0.05, H);
    ctx.closePath();
    ctx.fill();
    const spots = [
      { x: 0.2, feet: 0.85, h: 0.4, i: n + 1 },
      { x: 0.8, feet: 0.85, h: 0.4, i: n + 2 },
      { x: 0.5, feet: 0.94, h: 0.5, i: n },
    ];
    for (const spot of spots) drawFigure(ctx, W * spot.x, H * spot.feet, H * spot.h, look(spot.i));
    // Above the centre model's head, and small enough to stay in the tile square.
    drawCaption(ctx, image.caption, W / 2, H * 0.41, W * 0.4);
  } else if (layout === 2) {
    // Portrait under a soft halo; the number sits on the garment.
    ctx.fillStyle = radial(ctx, W * 0.5, H * 0.34, W * 0.05, W * 0.62, [
      [0, hsl(hue + 10, 60, 88, 0.85)],
      [1, hsl(hue, 60, 80, 0)],
    ]);
    ctx.fillRect(0, 0, W, H);
    drawBust(ctx, W * 0.5, H * 0.47, W * 0.28, {
      ...SKINS[n % SKINS.length],
      hair: hsl(hue, 30, 8),
      lips: hsl(350, 70, 42),
      top: ['#1f3b4d', '#5b1a2e', '#2f4f3a', '#3b2a4f', '#111111', '#7a4a1f'][n % 6],
      hairStyle: ['bob', 'bun', 'long', 'hat'][Math.floor(n / 4) % 4],
      earring: hsl(45, 80, 60),
    });
    drawCaption(ctx, image.caption, W / 2, H * 0.755, W * 0.36);
  } else {
    // Two dark silhouettes with a huge, pale numeral laid over them.
    const shadow = { body: hsl(hue, 45, 9), hair: hsl(hue, 40, 4) };
    drawFigure(ctx, W * 0.3, H * 0.97, H * 0.66, look(n + 3, { ...shadow, lean: -0.02 }));
    drawFigure(ctx, W * 0.72, H * 0.93, H * 0.6, look(n + 4, { ...shadow, lean: 0.02 }));
    drawCaption(ctx, image.caption, W * 0.5, H * 0.5, W * 0.62, { colour: rgba('#ffffff', 0.88) });
  }

  drawGalleryMark(ctx, 'FASHION', W, H);
  return canvas;
}
