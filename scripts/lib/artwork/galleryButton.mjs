// The buttons that open the two galleries.
import { canvasFor } from './canvas.mjs';
import { BRAND, FIGURE_LOOKS } from './palette.mjs';
import {
  drawFabric,
  drawFigure,
  hashString,
  heartPath,
  linear,
  radial,
  rgba,
  seeded,
  withShadow,
} from '../paint.mjs';

function drawFashionButton(image) {
  const { canvas, ctx, width: S } = canvasFor('galleryButton');
  const random = seeded(hashString(image.path));
  drawFabric(ctx, S, S, random, { base: '#b76e79', light: '#ffe4e1', dark: '#5a1f3a', bands: 5, sway: 0.08 });
  ctx.fillStyle = radial(ctx, S / 2, S * 0.45, S * 0.05, S * 0.5, [
    [0, rgba('#fff1e6', 0.8)],
    [1, rgba('#fff1e6', 0)],
  ]);
  ctx.fillRect(0, 0, S, S);
  const row = [
    { x: 0.26, h: 0.66, look: FIGURE_LOOKS[1], body: '#3d1430', accent: '#f8c291' },
    { x: 0.74, h: 0.66, look: FIGURE_LOOKS[2], body: '#3d1430', accent: '#f8c291' },
    { x: 0.5, h: 0.74, look: FIGURE_LOOKS[0], body: '#24081c', accent: BRAND.pink },
  ];
  for (const figure of row) {
    drawFigure(ctx, S * figure.x, S * 0.88, S * figure.h, {
      ...figure.look,
      body: figure.body,
      hair: '#12040d',
      accent: figure.accent,
    });
  }
  return canvas;
}

function drawHeartsButton(image) {
  const { canvas, ctx, width: S } = canvasFor('galleryButton');
  const random = seeded(hashString(image.path));
  ctx.fillStyle = linear(ctx, 0, 0, S, S, [
    [0, '#ff758c'],
    [1, '#7a1f5c'],
  ]);
  ctx.fillRect(0, 0, S, S);
  for (let i = 0; i < 26; i++) {
    heartPath(
      ctx,
      random.range(0, S),
      random.range(0, S),
      random.range(S * 0.04, S * 0.14),
      random.range(-0.5, 0.5),
    );
    ctx.fillStyle = rgba(random() < 0.5 ? '#ffffff' : '#ffd1dc', random.range(0.12, 0.35));
    ctx.fill();
  }
  withShadow(ctx, 'rgba(60,0,30,0.45)', 30, 12, () => {
    heartPath(ctx, S * 0.5, S * 0.48, S * 0.56, -0.08);
    ctx.fillStyle = linear(ctx, S * 0.25, S * 0.25, S * 0.75, S * 0.75, [
      [0, '#ff4d6d'],
      [1, '#c9184a'],
    ]);
    ctx.fill();
  });
  heartPath(ctx, S * 0.5, S * 0.48, S * 0.56, -0.08);
  ctx.strokeStyle = rgba('#ffffff', 0.9);
  ctx.lineWidth = S * 0.012;
  ctx.stroke();
  // Highlight on the upper-left lobe.
  ctx.fillStyle = rgba('#ffffff', 0.35);
  ctx.beginPath();
  ctx.ellipse(S * 0.38, S * 0.36, S * 0.06, S * 0.03, -0.7, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

export function drawGalleryButton(image) {
  return image.gallery.title === 'Hearts' ? drawHeartsButton(image) : drawFashionButton(image);
}
