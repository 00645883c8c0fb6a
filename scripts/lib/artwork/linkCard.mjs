// The Web and Pdf link cards of each magazine.
import { canvasFor, drawMasthead } from './canvas.mjs';
import { paletteOf } from './palette.mjs';
import {
  FONT,
  drawText,
  fitSize,
  hashString,
  linear,
  mix,
  radial,
  rgba,
  roundRect,
  seeded,
  withShadow,
} from '../paint.mjs';

function cardBackground(ctx, width, height, p) {
  ctx.fillStyle = linear(ctx, 0, 0, width * 0.3, height, [
    [0, p.from],
    [0.85, p.to],
    [1, p.to],
  ]);
  ctx.fillRect(0, 0, width, height);
  // A soft diagonal sheen, kept out of the bottom strip where the app puts the title.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height * 0.84);
  ctx.clip();
  ctx.fillStyle = rgba('#ffffff', 0.08);
  ctx.beginPath();
  ctx.moveTo(0, height * 0.62);
  ctx.lineTo(width, height * 0.3);
  ctx.lineTo(width, height * 0.48);
  ctx.lineTo(0, height * 0.8);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  // Calm bottom strip: fades into a flat, slightly deeper tone of the palette.
  const strip = mix(p.to, p.from, 0.35);
  ctx.fillStyle = linear(ctx, 0, height * 0.72, 0, height, [
    [0, rgba(strip, 0)],
    [0.45, rgba(strip, 0.9)],
    [1, rgba(strip, 1)],
  ]);
  ctx.fillRect(0, height * 0.72, width, height * 0.28);
}

function contrastOn(p) {
  // Light palettes need dark line art; the rest use white.
  return p.ink === '#ffffff' ? '#ffffff' : p.ink;
}

function drawGlobe(ctx, cx, cy, r, ink, accent) {
  ctx.save();
  ctx.fillStyle = radial(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.1, r * 1.1, [
    [0, rgba(accent, 0.55)],
    [1, rgba(accent, 0.15)],
  ]);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = r * 0.055;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = r * 0.04;
  for (const rx of [0.42, 0.78]) {
    ctx.beginPath();
    ctx.ellipse(cx, cy, r * rx, r, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.lineTo(cx, cy + r);
  ctx.stroke();
  for (const at of [-0.55, 0, 0.55]) {
    const half = Math.sqrt(1 - at * at) * r;
    ctx.beginPath();
    ctx.moveTo(cx - half, cy + at * r);
    ctx.lineTo(cx + half, cy + at * r);
    ctx.stroke();
  }
  // A pointer over the globe reads as "tap to open the site".
  ctx.translate(cx + r * 0.55, cy + r * 0.45);
  ctx.scale(r / 100, r / 100);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, 62);
  ctx.lineTo(15, 48);
  ctx.lineTo(26, 72);
  ctx.lineTo(37, 67);
  ctx.lineTo(26, 43);
  ctx.lineTo(46, 42);
  ctx.closePath();
  ctx.fillStyle = accent;
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = 5;
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.restore();
}

function drawDocument(ctx, cx, cy, w, h, ink, accent, p) {
  const x = cx - w / 2;
  const y = cy - h / 2;
  const fold = w * 0.24;
  ctx.save();
  withShadow(ctx, 'rgba(0,0,0,0.3)', w * 0.08, w * 0.03, () => {
    ctx.fillStyle = '#fbfaf7';
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + w - fold, y);
    ctx.lineTo(x + w, y + fold);
    ctx.lineTo(x + w, y + h);
    ctx.lineTo(x, y + h);
    ctx.closePath();
    ctx.fill();
  });
  ctx.fillStyle = '#d9d4cc';
  ctx.beginPath();
  ctx.moveTo(x + w - fold, y);
  ctx.lineTo(x + w - fold, y + fold);
  ctx.lineTo(x + w, y + fold);
  ctx.closePath();
  ctx.fill();
  // Page content: a picture block and text lines.
  ctx.fillStyle = linear(ctx, x, y, x + w, y + h * 0.35, [
    [0, p.from],
    [1, p.to],
  ]);
  ctx.fillRect(x + w * 0.12, y + h * 0.1, w * 0.5, h * 0.26);
  ctx.fillStyle = '#c9c3ba';
  for (let i = 0; i < 4; i++)
    ctx.fillRect(x + w * 0.12, y + h * (0.42 + i * 0.06), w * (i === 3 ? 0.45 : 0.76), h * 0.022);
  // The format badge across the lower page.
  const badgeH = h * 0.2;
  ctx.fillStyle = '#d93a3a';
  roundRect(ctx, x - w * 0.08, y + h * 0.7, w * 0.78, badgeH, badgeH * 0.18);
  ctx.fill();
  const size = fitSize(ctx, 'PDF', FONT.display, w * 0.6, badgeH * 0.8, 0.08);
  drawText(ctx, 'PDF', x - w * 0.08 + w * 0.39, y + h * 0.7 + badgeH / 2 + size * 0.36, {
    family: FONT.display,
    size,
    colour: '#ffffff',
    spacingEm: 0.08,
  });
  ctx.restore();
  return { ink, accent };
}

export function drawLinkCard(image) {
  const kind = image.kind;
  const { canvas, ctx, width: W, height: H } = canvasFor(kind);
  const random = seeded(hashString(image.path));
  const p = paletteOf(image.magazine);
  const ink = contrastOn(p);
  cardBackground(ctx, W, H, p);

  // Two faint rings echo the globe/page motif and keep the flat gradient from looking empty.
  ctx.strokeStyle = rgba(ink, 0.12);
  ctx.lineWidth = W * 0.012;
  for (const [x, y, r] of [
    [W * random.range(0.75, 0.95), H * random.range(0.22, 0.3), W * random.range(0.16, 0.24)],
    [W * random.range(0.05, 0.2), H * random.range(0.58, 0.7), W * random.range(0.12, 0.2)],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
  }

  const mastSize = drawMasthead(ctx, image.magazine.title, W / 2, H * 0.06, W * 0.86, W * 0.24, ink);
  const underMast = H * 0.06 + mastSize + H * 0.025;
  drawText(ctx, kind === 'web' ? 'ONLINE' : 'DIGITAL ISSUE', W / 2, underMast, {
    family: FONT.light,
    size: W * 0.05,
    colour: rgba(ink, 0.92),
    spacingEm: 0.35,
  });

  if (kind === 'web') {
    drawGlobe(ctx, W / 2, H * 0.44, W * 0.3, ink, p.accent);
    const url = new URL(image.magazine.webAddress).hostname.replace(/^www\./, '');
    drawText(ctx, url, W / 2, H * 0.64, {
      family: FONT.light,
      size: fitSize(ctx, url, FONT.light, W * 0.8, W * 0.06),
      colour: ink,
    });
  } else {
    drawDocument(ctx, W / 2, H * 0.43, W * 0.5, W * 0.66, ink, p.accent, p);
  }

  const word = kind === 'web' ? 'WEB' : 'PDF';
  withShadow(ctx, 'rgba(0,0,0,0.25)', 12, 4, () => {
    drawText(ctx, word, W / 2, H * 0.76, {
      family: FONT.display,
      size: W * 0.2,
      colour: ink,
      spacingEm: 0.12,
    });
  });
  return canvas;
}
