// Small drawing toolkit shared by the artwork: seeded randomness, colour maths, text fitting and shapes.
import { GlobalFonts } from '@napi-rs/canvas';
import path from 'node:path';

export const FONT = { display: 'VestrelLato', light: 'VestrelRobotoLight', bold: 'VestrelRobotoBold' };

/** Registers the bundled fonts under private names, so a system font can never stand in silently. */
export function registerFonts(root) {
  const files = {
    [FONT.display]: 'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
    [FONT.light]: 'node_modules/@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
    [FONT.bold]: 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  };
  for (const [family, file] of Object.entries(files)) {
    if (!GlobalFonts.registerFromPath(path.join(root, file), family))
      throw new Error(`cannot load font ${file}`);
  }
}

export function font(family, size) {
  return `${Math.round(size * 10) / 10}px ${family}`;
}

/** FNV-1a, so each image's seed depends only on its own path. */
export function hashString(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** mulberry32: tiny, fast and good enough for placing shapes. */
export function seeded(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (low, high) => low + (high - low) * next();
  next.int = (low, high) => Math.floor(next.range(low, high + 1));
  next.pick = (items) => items[Math.floor(next() * items.length)];
  return next;
}

function hexToRgb(hex) {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16));
}

export function rgba(hex, alpha = 1) {
  const [r, g, b] = hexToRgb(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Linear blend of two hex colours; t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  const out = ca.map((value, i) => Math.round(value + (cb[i] - value) * t));
  return `#${out.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

function hslToRgb(hue, saturation, lightness) {
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = Math.max(0, Math.min(1, saturation / 100));
  const l = Math.max(0, Math.min(1, lightness / 100));
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((value) => Math.round(value * 255));
}

export function hsl(hue, saturation, lightness, alpha = 1) {
  const [r, g, b] = hslToRgb(hue, saturation, lightness);
  return `rgba(${r},${g},${b},${alpha})`;
}

export function hslHex(hue, saturation, lightness) {
  return `#${hslToRgb(hue, saturation, lightness)
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}

export function linear(ctx, x0, y0, x1, y1, stops) {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  stops.forEach(([at, colour]) => gradient.addColorStop(at, colour));
  return gradient;
}

export function radial(ctx, x, y, r0, r1, stops) {
  const gradient = ctx.createRadialGradient(x, y, r0, x, y, r1);
  stops.forEach(([at, colour]) => gradient.addColorStop(at, colour));
  return gradient;
}

/** Largest size (up to maxSize) at which text fits maxWidth, letter spacing included. */
export function fitSize(ctx, text, family, maxWidth, maxSize, spacingEm = 0) {
  ctx.save();
  ctx.letterSpacing = '0px';
  ctx.font = font(family, 100);
  const width = ctx.measureText(text).width + spacingEm * 100 * Math.max(0, text.length - 1);
  ctx.restore();
  return Math.min(maxSize, (maxWidth / width) * 100);
}

/** Draws centred (or aligned) text with optional em letter spacing; returns the size used. */
export function drawText(
  ctx,
  text,
  x,
  y,
  { family, size, colour, align = 'center', baseline = 'alphabetic', spacingEm = 0 },
) {
  ctx.save();
  ctx.font = font(family, size);
  ctx.letterSpacing = `${(spacingEm * size).toFixed(2)}px`;
  ctx.textBaseline = baseline;
  ctx.fillStyle = colour;
  // Canvas adds the spacing after the last glyph too; shift so centred text stays centred.
  const trail = spacingEm * size;
  const shift = align === 'center' ? trail / 2 : align === 'right' ? trail : 0;
  ctx.textAlign = align;
  ctx.fillText(text, x + shift, y);
  ctx.restore();
  return size;
}

export function withShadow(ctx, colour, blur, offsetY, draw) {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = offsetY;
  draw();
  ctx.restore();
}

/** A heart of the given width centred on (cx, cy), built from four cubic curves. */
export function heartPath(ctx, cx, cy, width, rotation = 0) {
  const s = width;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(rotation);
  ctx.beginPath();
  ctx.moveTo(0, -0.22 * s);
  ctx.bezierCurveTo(0.06 * s, -0.5 * s, 0.5 * s, -0.52 * s, 0.5 * s, -0.16 * s);
  ctx.bezierCurveTo(0.5 * s, 0.1 * s, 0.22 * s, 0.28 * s, 0, 0.46 * s);
  ctx.bezierCurveTo(-0.22 * s, 0.28 * s, -0.5 * s, 0.1 * s, -0.5 * s, -0.16 * s);
  ctx.bezierCurveTo(-0.5 * s, -0.52 * s, -0.06 * s, -0.5 * s, 0, -0.22 * s);
  ctx.closePath();
  ctx.restore();
}

export function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * A standing fashion-illustration figure, about nine heads tall, feet at (cx, feetY). `look` picks the
 * garment and hair so a row of figures does not read as copies.
 */
export function drawFigure(ctx, cx, feetY, height, look) {
  const { body, hair, accent, dress = 'gown', hairStyle = 'bun', arms = 'down', lean = 0 } = look;
  const u = height;
  ctx.save();
  ctx.translate(cx, feetY - u);
  ctx.scale(u, u);
  ctx.rotate(lean);
  const hemY = dress === 'gown' ? 0.97 : dress === 'coat' ? 0.7 : 0.6;
  const hemX = dress === 'gown' ? 0.2 : dress === 'coat' ? 0.1 : 0.15;

  // Legs first so a short garment sits over them.
  if (dress !== 'gown') {
    ctx.fillStyle = body;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(side * 0.012, hemY - 0.05);
      ctx.lineTo(side * 0.05, hemY - 0.05);
      ctx.bezierCurveTo(side * 0.048, hemY + 0.12, side * 0.03, 0.9, side * 0.026, 0.985);
      ctx.lineTo(side * 0.05, 1);
      ctx.lineTo(side * 0.012, 1);
      ctx.bezierCurveTo(side * 0.014, 0.9, side * 0.012, hemY + 0.1, side * 0.012, hemY - 0.05);
      ctx.closePath();
      ctx.fill();
    }
  }

  // Long hair falls behind the shoulders.
  if (hairStyle === 'long') {
    ctx.fillStyle = hair;
    ctx.beginPath();
    ctx.moveTo(-0.045, 0.04);
    ctx.bezierCurveTo(-0.07, 0.12, -0.06, 0.2, -0.075, 0.26);
    ctx.lineTo(0.075, 0.26);
    ctx.bezierCurveTo(0.06, 0.2, 0.07, 0.12, 0.045, 0.04);
    ctx.closePath();
    ctx.fill();
  }

  // Arms.
  ctx.strokeStyle = body;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 0.022;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 0.07, 0.17);
    if (arms === 'hips' || (arms === 'one' && side === 1)) {
      ctx.quadraticCurveTo(side * 0.13, 0.24, side * 0.125, 0.3);
      ctx.quadraticCurveTo(side * 0.1, 0.36, side * 0.062, 0.38);
    } else {
      ctx.quadraticCurveTo(side * 0.095, 0.28, side * 0.092, 0.33);
      ctx.quadraticCurveTo(side * 0.09, 0.4, side * 0.085, 0.46);
    }
    ctx.stroke();
  }

  // Neck, bodice and skirt as one outline.
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.moveTo(-0.012, 0.095);
  ctx.lineTo(0.012, 0.095);
  ctx.lineTo(0.013, 0.135);
  ctx.quadraticCurveTo(0.06, 0.145, 0.078, 0.165);
  ctx.bezierCurveTo(0.075, 0.2, 0.068, 0.23, 0.06, 0.25);
  ctx.bezierCurveTo(0.05, 0.28, 0.04, 0.31, 0.042, 0.33);
  ctx.bezierCurveTo(0.06, 0.38, 0.07, 0.41, 0.07, 0.43);
  ctx.bezierCurveTo(hemX * 0.7, hemY * 0.75, hemX, hemY * 0.92, hemX, hemY);
  ctx.quadraticCurveTo(hemX * 0.5, hemY + 0.02, 0, hemY - 0.005);
  ctx.quadraticCurveTo(-hemX * 0.5, hemY + 0.02, -hemX, hemY);
  ctx.bezierCurveTo(-hemX, hemY * 0.92, -hemX * 0.7, hemY * 0.75, -0.07, 0.43);
  ctx.bezierCurveTo(-0.07, 0.41, -0.06, 0.38, -0.042, 0.33);
  ctx.bezierCurveTo(-0.04, 0.31, -0.05, 0.28, -0.06, 0.25);
  ctx.bezierCurveTo(-0.068, 0.23, -0.075, 0.2, -0.078, 0.165);
  ctx.quadraticCurveTo(-0.06, 0.145, -0.013, 0.135);
  ctx.closePath();
  ctx.fill();

  // A belt in the accent colour gives the waist definition at small sizes.
  ctx.fillStyle = accent;
  ctx.beginPath();
  ctx.moveTo(-0.045, 0.318);
  ctx.quadraticCurveTo(0, 0.33, 0.045, 0.318);
  ctx.lineTo(0.046, 0.34);
  ctx.quadraticCurveTo(0, 0.352, -0.046, 0.34);
  ctx.closePath();
  ctx.fill();

  // Head.
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.ellipse(0, 0.055, 0.03, 0.043, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = hair;
  ctx.beginPath();
  if (hairStyle === 'bun') {
    ctx.ellipse(0, 0.045, 0.033, 0.037, 0, Math.PI, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, 0.005, 0.022, 0, Math.PI * 2);
  } else if (hairStyle === 'hat') {
    ctx.ellipse(0, 0.028, 0.095, 0.013, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(0, 0.028, 0.036, 0.034, 0, Math.PI, Math.PI * 2);
  } else {
    ctx.ellipse(0, 0.05, 0.036, 0.044, 0, Math.PI * 0.95, Math.PI * 2.05);
  }
  ctx.fill();
  ctx.restore();
}

/**
 * Head-and-shoulders portrait in the minimal illustration style of cover art: flat skin, hair mass,
 * closed eyes and lips. (cx, chinY) is the chin; unit is the head width.
 */
export function drawBust(ctx, cx, chinY, unit, look) {
  const { skin, shade, hair, lips, top, hairStyle = 'bob', earring } = look;
  ctx.save();
  ctx.translate(cx, chinY);
  ctx.scale(unit, unit);

  if (hairStyle === 'long') {
    ctx.fillStyle = hair;
    ctx.beginPath();
    ctx.moveTo(-0.62, -1.0);
    ctx.bezierCurveTo(-0.9, -0.2, -0.8, 0.6, -1.05, 1.3);
    ctx.lineTo(1.05, 1.3);
    ctx.bezierCurveTo(0.8, 0.6, 0.9, -0.2, 0.62, -1.0);
    ctx.closePath();
    ctx.fill();
  }

  // Shoulders and neckline.
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.moveTo(-0.2, -0.2);
  ctx.lineTo(0.2, -0.2);
  ctx.bezierCurveTo(0.2, 0.2, 0.3, 0.45, 0.9, 0.6);
  ctx.bezierCurveTo(1.4, 0.72, 1.6, 1.0, 1.7, 1.6);
  ctx.lineTo(1.8, 3.2);
  ctx.lineTo(-1.8, 3.2);
  ctx.lineTo(-1.7, 1.6);
  ctx.bezierCurveTo(-1.6, 1.0, -1.4, 0.72, -0.9, 0.6);
  ctx.bezierCurveTo(-0.3, 0.45, -0.2, 0.2, -0.2, -0.2);
  ctx.closePath();
  ctx.fill();

  // Shadow under the chin.
  ctx.fillStyle = shade;
  ctx.beginPath();
  ctx.moveTo(-0.2, -0.1);
  ctx.quadraticCurveTo(0, 0.18, 0.2, -0.1);
  ctx.lineTo(0.2, -0.2);
  ctx.lineTo(-0.2, -0.2);
  ctx.closePath();
  ctx.fill();

  // Garment: an off-shoulder top.
  ctx.fillStyle = top;
  ctx.beginPath();
  ctx.moveTo(-1.75, 1.15);
  ctx.bezierCurveTo(-1.0, 0.95, -0.5, 1.15, 0, 1.2);
  ctx.bezierCurveTo(0.5, 1.15, 1.0, 0.95, 1.75, 1.15);
  ctx.lineTo(1.8, 3.2);
  ctx.lineTo(-1.8, 3.2);
  ctx.closePath();
  ctx.fill();

  // Face.
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(-0.3, 0, -0.5, -0.35, -0.5, -0.75);
  ctx.bezierCurveTo(-0.5, -1.15, -0.28, -1.38, 0, -1.38);
  ctx.bezierCurveTo(0.28, -1.38, 0.5, -1.15, 0.5, -0.75);
  ctx.bezierCurveTo(0.5, -0.35, 0.3, 0, 0, 0);
  ctx.closePath();
  ctx.fill();

  // Hair over the forehead.
  ctx.fillStyle = hair;
  ctx.beginPath();
  if (hairStyle === 'bun') {
    ctx.arc(0.05, -1.55, 0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-0.52, -0.75);
    ctx.bezierCurveTo(-0.58, -1.25, -0.3, -1.45, 0.02, -1.45);
    ctx.bezierCurveTo(0.35, -1.45, 0.6, -1.25, 0.52, -0.75);
    ctx.bezierCurveTo(0.4, -1.1, 0.1, -1.2, -0.05, -1.05);
    ctx.bezierCurveTo(-0.2, -1.18, -0.42, -1.05, -0.52, -0.75);
  } else if (hairStyle === 'hat') {
    ctx.moveTo(-0.55, -0.8);
    ctx.bezierCurveTo(-0.6, -1.3, -0.3, -1.45, 0, -1.45);
    ctx.bezierCurveTo(0.3, -1.45, 0.6, -1.3, 0.55, -0.8);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = top;
    ctx.beginPath();
    ctx.ellipse(0, -1.08, 1.25, 0.2, -0.08, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-0.5, -1.1);
    ctx.bezierCurveTo(-0.5, -1.75, 0.5, -1.75, 0.5, -1.1);
    ctx.closePath();
  } else {
    // Bob, also the crown for long hair.
    ctx.moveTo(-0.62, -0.2);
    ctx.bezierCurveTo(-0.75, -0.8, -0.6, -1.5, 0, -1.5);
    ctx.bezierCurveTo(0.6, -1.5, 0.75, -0.8, 0.62, -0.2);
    ctx.bezierCurveTo(0.55, -0.35, 0.5, -0.6, 0.47, -0.85);
    ctx.bezierCurveTo(0.3, -1.0, -0.1, -0.95, -0.4, -1.1);
    ctx.bezierCurveTo(-0.46, -0.8, -0.5, -0.45, -0.62, -0.2);
  }
  ctx.closePath();
  ctx.fill();

  // Closed eyes and lips keep the face calm and legible at thumbnail size.
  ctx.strokeStyle = shade;
  ctx.lineWidth = 0.045;
  ctx.lineCap = 'round';
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 0.3, -0.7);
    ctx.quadraticCurveTo(side * 0.2, -0.62, side * 0.1, -0.7);
    ctx.stroke();
  }
  ctx.fillStyle = lips;
  ctx.beginPath();
  ctx.moveTo(-0.15, -0.3);
  ctx.quadraticCurveTo(-0.07, -0.38, 0, -0.33);
  ctx.quadraticCurveTo(0.07, -0.38, 0.15, -0.3);
  ctx.quadraticCurveTo(0, -0.18, -0.15, -0.3);
  ctx.closePath();
  ctx.fill();

  if (earring) {
    ctx.fillStyle = earring;
    ctx.beginPath();
    ctx.arc(-0.52, -0.42, 0.07, 0, Math.PI * 2);
    ctx.arc(0.52, -0.42, 0.07, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** Soft vertical folds of fabric across the whole area, each band shaded light-to-dark across its width. */
export function drawFabric(ctx, width, height, random, { base, light, dark, bands = 6, sway = 0.12 }) {
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, width, height);
  const step = width / bands;
  for (let i = -1; i <= bands; i++) {
    const x = i * step + random.range(-0.2, 0.2) * step;
    const w = step * random.range(1.1, 1.7);
    const swing = width * sway * random.range(-1, 1);
    const gradient = linear(ctx, x, 0, x + w, 0, [
      [0, rgba(dark, 0)],
      [0.35, rgba(light, random.range(0.35, 0.6))],
      [0.55, rgba(light, random.range(0.15, 0.3))],
      [1, rgba(dark, random.range(0.35, 0.55))],
    ]);
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.moveTo(x, -10);
    ctx.bezierCurveTo(x + swing, height * 0.33, x - swing, height * 0.66, x + swing * 0.5, height + 10);
    ctx.lineTo(x + w + swing * 0.5, height + 10);
    ctx.bezierCurveTo(x + w - swing, height * 0.66, x + w + swing, height * 0.33, x + w, -10);
    ctx.closePath();
    ctx.fill();
  }
}

/** A faux barcode: cover furniture that makes a square read as a magazine at a glance. */
export function drawBarcode(ctx, x, y, w, h, colour, random) {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(x - w * 0.06, y - h * 0.08, w * 1.12, h * 1.3);
  ctx.fillStyle = colour;
  let at = x;
  while (at < x + w) {
    const bar = random.pick([1, 1, 2, 3]) * (w / 60);
    ctx.fillRect(at, y, bar, h);
    at += bar + random.pick([1, 2]) * (w / 60);
  }
}
