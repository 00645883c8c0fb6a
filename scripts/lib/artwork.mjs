// The pictures themselves. Every function draws into a fresh canvas from a seed derived from the image
// path, so the same definition always yields byte-identical files.
import { createCanvas } from '@napi-rs/canvas';

import {
  FONT,
  drawBarcode,
  drawBust,
  drawFabric,
  drawFigure,
  drawText,
  fitSize,
  hashString,
  heartPath,
  hsl,
  hslHex,
  linear,
  mix,
  radial,
  rgba,
  roundRect,
  seeded,
  withShadow,
} from './paint.mjs';

export const SIZES = {
  cover: [600, 600],
  web: [540, 1080],
  pdf: [540, 1080],
  magazines: [1080, 1080],
  galleryButton: [600, 600],
  wallpaper: [1080, 1920],
};

export const BRAND = { plum: '#511D51', pink: '#F179B3' };

// One palette per magazine, in definition order: `from`/`to` is the background sweep, `ink` the masthead.
const PALETTES = [
  { from: '#111111', to: '#3a3a3a', accent: '#d4af37', ink: '#ffffff', top: '#d4af37', hair: '#1b1b1b' },
  { from: '#e8437b', to: '#ff9a8b', accent: '#ffd166', ink: '#ffffff', top: '#2b2d42', hair: '#3b1f2b' },
  { from: '#f4ede4', to: '#dcc6ae', accent: '#b23a48', ink: '#1a1a1a', top: '#b23a48', hair: '#2a1a14' },
  { from: '#c2185b', to: '#6a1b9a', accent: '#ffeb3b', ink: '#ffffff', top: '#ffeb3b', hair: '#1d0b22' },
  { from: '#0f766e', to: '#5eead4', accent: '#fde68a', ink: '#ffffff', top: '#fb7185', hair: '#132a28' },
  { from: '#ff6f61', to: '#ffc3a0', accent: '#2b2d42', ink: '#ffffff', top: '#2b2d42', hair: '#3a1c16' },
  { from: '#14213d', to: '#3a506b', accent: '#fca311', ink: '#ffffff', top: '#fca311', hair: '#0b0f1c' },
  { from: '#f8c8d0', to: '#e58fa3', accent: '#7b2d43', ink: '#3d0f1e', top: '#7b2d43', hair: '#3d0f1e' },
  { from: '#5f1414', to: '#dc2626', accent: '#fef3c7', ink: '#ffffff', top: '#111111', hair: '#1a0606' },
  { from: '#fafafa', to: '#d9d9d9', accent: '#ef4444', ink: '#111111', top: '#ef4444', hair: '#111111' },
  { from: '#064e3b', to: '#10b981', accent: '#fde68a', ink: '#ffffff', top: '#fde68a', hair: '#04261d' },
  { from: '#1f2937', to: '#52606f', accent: '#f97316', ink: '#ffffff', top: '#f97316', hair: '#0b0f14' },
  { from: '#9a3412', to: '#f59e0b', accent: '#fff7ed', ink: '#ffffff', top: '#431407', hair: '#2a0e04' },
  { from: '#1e3a8a', to: '#60a5fa', accent: '#f8fafc', ink: '#ffffff', top: '#f8fafc', hair: '#0c1631' },
  { from: '#6d28d9', to: '#d8b4fe', accent: '#fef08a', ink: '#ffffff', top: '#fef08a', hair: '#2e1065' },
];

const SKINS = [
  { skin: '#f2c7a5', shade: '#c98f6b' },
  { skin: '#e0a77f', shade: '#a86b47' },
  { skin: '#b97a56', shade: '#7c4a31' },
  { skin: '#8d5a3b', shade: '#5a3522' },
  { skin: '#f6d5bf', shade: '#d39f82' },
];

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

function paletteOf(magazine) {
  return PALETTES[magazine.index % PALETTES.length];
}

function masthead(title) {
  return title.toUpperCase();
}

function canvasFor(kind) {
  const [width, height] = SIZES[kind];
  const canvas = createCanvas(width, height);
  return { canvas, ctx: canvas.getContext('2d'), width, height };
}

/** The title at the top of a cover or card, as big as the width allows. */
function drawMasthead(ctx, title, centreX, topY, maxWidth, maxSize, colour) {
  const text = masthead(title);
  const spacing = text.length <= 6 ? 0.06 : 0.02;
  const size = fitSize(ctx, text, FONT.display, maxWidth, maxSize, spacing);
  withShadow(ctx, 'rgba(0,0,0,0.25)', size * 0.12, size * 0.04, () => {
    drawText(ctx, text, centreX, topY + size * 0.78, {
      family: FONT.display,
      size,
      colour,
      spacingEm: spacing,
    });
  });
  return size;
}

// ---- Magazine covers -------------------------------------------------------------------------------

function coverInto(ctx, size, magazine, seedPath) {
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

function drawCover(image) {
  const { canvas, ctx, width } = canvasFor('cover');
  coverInto(ctx, width, image.magazine, image.path);
  return canvas;
}

// ---- Link cards ------------------------------------------------------------------------------------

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

function drawLinkCard(image) {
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

// ---- Home "Magazines" button -----------------------------------------------------------------------

function drawMagazinesButton(image) {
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

// ---- Galleries -------------------------------------------------------------------------------------

const FIGURE_LOOKS = [
  { dress: 'gown', hairStyle: 'bun', arms: 'down' },
  { dress: 'dress', hairStyle: 'long', arms: 'hips' },
  { dress: 'coat', hairStyle: 'hat', arms: 'one' },
  { dress: 'dress', hairStyle: 'bob', arms: 'one' },
  { dress: 'gown', hairStyle: 'long', arms: 'hips' },
];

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

function drawGalleryButton(image) {
  return image.gallery.title === 'Hearts' ? drawHeartsButton(image) : drawFashionButton(image);
}

/** The caption number, huge, with a soft shadow so it reads on any background. */
function drawCaption(ctx, caption, x, y, size, { colour = '#ffffff', align = 'center', outline } = {}) {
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

function drawFashionWallpaper(image) {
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
    drawCaption(ctx, image.caption, W * 0.07, H * 0.25, W * 0.42, { align: 'left' });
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
    drawCaption(ctx, image.caption, W / 2, H * 0.36, W * 0.5);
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
    drawCaption(ctx, image.caption, W / 2, H * 0.86, W * 0.36);
  } else {
    // Two dark silhouettes with a huge, pale numeral laid over them.
    const shadow = { body: hsl(hue, 45, 9), hair: hsl(hue, 40, 4) };
    drawFigure(ctx, W * 0.3, H * 0.97, H * 0.66, look(n + 3, { ...shadow, lean: -0.02 }));
    drawFigure(ctx, W * 0.72, H * 0.93, H * 0.6, look(n + 4, { ...shadow, lean: 0.02 }));
    drawCaption(ctx, image.caption, W * 0.5, H * 0.47, W * 0.62, { colour: rgba('#ffffff', 0.88) });
  }

  drawText(ctx, 'FASHION', W / 2, H * 0.965, {
    family: FONT.light,
    size: W * 0.035,
    colour: rgba('#ffffff', 0.8),
    spacingEm: 0.6,
  });
  return canvas;
}

function drawHeartsWallpaper(image) {
  const { canvas, ctx, width: W, height: H } = canvasFor('wallpaper');
  const n = Number(image.caption);
  const random = seeded(hashString(image.path));
  // Violets through pinks and reds to corals. A 5/14 step puts the seven captions that share a layout
  // (n, n + 4, n + 8, …) on seven different hues, and neighbouring captions ~50° apart.
  const hue = 260 + (((n * 5) % 14) / 14) * 145;
  const layout = n % 4;

  ctx.fillStyle = linear(ctx, 0, 0, W * 0.4, H, [
    [0, hsl(hue + 20, 70, 62)],
    [1, hsl(hue - 20, 65, 22)],
  ]);
  ctx.fillRect(0, 0, W, H);

  const scatter = (count, minW, maxW, alphaLow, alphaHigh) => {
    for (let i = 0; i < count; i++) {
      heartPath(
        ctx,
        random.range(-50, W + 50),
        random.range(-50, H + 50),
        random.range(minW, maxW),
        random.range(-0.6, 0.6),
      );
      ctx.fillStyle = hsl(
        hue + random.range(-25, 25),
        80,
        random.range(70, 92),
        random.range(alphaLow, alphaHigh),
      );
      ctx.fill();
    }
  };

  if (layout === 0) {
    scatter(40, 40, 140, 0.1, 0.3);
    withShadow(ctx, 'rgba(40,0,20,0.5)', 60, 24, () => {
      heartPath(ctx, W / 2, H * 0.5, W * 0.86, 0);
      ctx.fillStyle = linear(ctx, 0, H * 0.3, 0, H * 0.7, [
        [0, hsl(hue, 85, 60)],
        [1, hsl(hue - 15, 85, 40)],
      ]);
      ctx.fill();
    });
    ctx.fillStyle = rgba('#ffffff', 0.3);
    ctx.beginPath();
    ctx.ellipse(W * 0.3, H * 0.39, W * 0.09, W * 0.045, -0.7, 0, Math.PI * 2);
    ctx.fill();
    drawCaption(ctx, image.caption, W / 2, H * 0.55, W * 0.34);
  } else if (layout === 1) {
    // A tiled pattern of hearts, alternate rows offset, number on a band.
    const step = W / 5;
    for (let row = 0; row * step * 0.9 < H + step; row++) {
      for (let col = -1; col < 6; col++) {
        const x = col * step + (row % 2 ? step / 2 : 0) + step / 2;
        const y = row * step * 0.9;
        heartPath(ctx, x, y, step * (0.45 + 0.2 * ((row + col) % 2)), (((row + col) % 3) - 1) * 0.25);
        ctx.fillStyle = hsl(hue + ((row * 7 + col * 13) % 30) - 15, 75, (row + col) % 2 ? 80 : 55, 0.55);
        ctx.fill();
      }
    }
    const bandY = H * random.range(0.35, 0.55);
    ctx.fillStyle = hsl(hue, 60, 15, 0.75);
    ctx.fillRect(0, bandY - W * 0.32, W, W * 0.46);
    drawCaption(ctx, image.caption, W / 2, bandY + W * 0.05, W * 0.34);
  } else if (layout === 2) {
    // Concentric hearts, lightening towards the centre.
    const rings = 7;
    for (let i = 0; i < rings; i++) {
      heartPath(ctx, W / 2, H * 0.5, W * (1.9 - i * 0.24), 0);
      ctx.fillStyle = hsl(hue + i * 6, 75, 28 + i * 7);
      ctx.fill();
    }
    drawCaption(ctx, image.caption, W / 2, H * 0.54, W * 0.3);
  } else {
    // Rising heart balloons on strings, number large at the top.
    ctx.fillStyle = radial(ctx, W * 0.5, H * 0.2, W * 0.05, W * 0.9, [
      [0, hsl(hue + 30, 80, 85, 0.5)],
      [1, hsl(hue, 80, 60, 0)],
    ]);
    ctx.fillRect(0, 0, W, H);
    scatter(18, 30, 80, 0.15, 0.35);
    const balloons = 5 + (n % 3);
    for (let i = 0; i < balloons; i++) {
      // Alternate rows so neighbouring balloons overlap only at their edges.
      const x = W * (0.16 + (0.68 * i) / (balloons - 1)) + random.range(-25, 25);
      const y = H * (i % 2 ? 0.62 : 0.5) + random.range(-40, 40);
      const w = W * random.range(0.2, 0.27);
      ctx.strokeStyle = rgba('#ffffff', 0.6);
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(x, y + w * 0.45);
      ctx.bezierCurveTo(x + 40, y + w + 120, x - 40, H * 0.85, W * 0.5 + (x - W * 0.5) * 0.15, H * 0.93);
      ctx.stroke();
      withShadow(ctx, 'rgba(40,0,20,0.4)', 30, 12, () => {
        heartPath(ctx, x, y, w, random.range(-0.25, 0.25));
        ctx.fillStyle = hsl(hue + random.range(-30, 30), 80, random.range(45, 65));
        ctx.fill();
      });
    }
    drawCaption(ctx, image.caption, W / 2, H * 0.36, W * 0.46);
  }

  drawText(ctx, 'HEARTS', W / 2, H * 0.965, {
    family: FONT.light,
    size: W * 0.035,
    colour: rgba('#ffffff', 0.8),
    spacingEm: 0.6,
  });
  return canvas;
}

function drawWallpaper(image) {
  return image.gallery.title === 'Hearts' ? drawHeartsWallpaper(image) : drawFashionWallpaper(image);
}

// ---- App icon and splash ---------------------------------------------------------------------------

/**
 * The "V" mark, cut like a high-contrast fashion serif: a thick left stroke, a hairline right stroke
 * and hairline top serifs, meeting in a sharp point.
 */
export function drawMark(ctx, cx, cy, size) {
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

const PAINTERS = {
  cover: drawCover,
  web: drawLinkCard,
  pdf: drawLinkCard,
  magazines: drawMagazinesButton,
  galleryButton: drawGalleryButton,
  wallpaper: drawWallpaper,
};

export function paint(image) {
  const painter = PAINTERS[image.kind];
  if (!painter) throw new Error(`no painter for ${image.kind} (${image.path})`);
  return painter(image);
}
