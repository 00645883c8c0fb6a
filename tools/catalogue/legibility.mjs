// How legible a text or icon is against the pixels actually behind it: the relative luminance contrast of its
// colour (blended over what lies behind where it is see-through) and the colour most of its box shows once the
// text itself is hidden. Pure pixel work, tested without a browser (legibility.test.ts).

/** @typedef {{ x: number, y: number, width: number, height: number }} Box */
/** @typedef {[number, number, number]} Rgb */
/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {{ data: Uint8Array, width: number }} Picture RGBA, `width` pixels a row */

/**
 * A text as the page measured it: `box` in the picture's pixels, `colour` as CSS gives it, `alpha` the opacity
 * of it and its ancestors.
 *
 * @typedef {object} MeasuredText
 * @property {string} label
 * @property {Box} box
 * @property {string} colour
 * @property {number} alpha
 * @property {number} fontSize
 * @property {number} fontWeight
 * @property {boolean} icon
 */

/** @typedef {MeasuredText & { behind: number[], ratio: number, needed: number }} IllegibleText */

/** Below this alpha a text is transparent on purpose (words the artwork behind it carries) and exempt. */
const transparentOnPurpose = 0.1;

/**
 * The least contrast a text needs: 4.5:1 under 18 pt (24 px, or 18.66 px bold), 3:1 for large text and icons.
 *
 * @param {Pick<MeasuredText, 'fontSize' | 'fontWeight' | 'icon'>} text
 */
export function requiredContrast({ fontSize, fontWeight, icon }) {
  if (icon) return 3;
  const large = fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
  return large ? 3 : 4.5;
}

/**
 * A CSS colour as Chromium computes it ("rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)") as [r, g, b, a].
 *
 * @param {string} text
 * @returns {Rgba}
 */
export function parseColour(text) {
  const found = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+%?))?\s*\)$/.exec(
    text.trim(),
  );
  if (!found) throw new Error(`Not an sRGB colour: ${text}`);
  const [, r, g, b, a] = found;
  const alpha = a === undefined ? 1 : a.endsWith('%') ? Number(a.slice(0, -1)) / 100 : Number(a);
  return [Number(r), Number(g), Number(b), alpha];
}

/** @param {readonly number[]} colour [r, g, b], more channels ignored */
function luminance([r = 0, g = 0, b = 0]) {
  const channel = (/** @type {number} */ value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio of two opaque colours, 1 to 21.
 *
 * @param {readonly number[]} a
 * @param {readonly number[]} b
 */
export function contrastRatio(a, b) {
  const [light, dark] = /** @type {[number, number]} */ ([luminance(a), luminance(b)].sort((x, y) => y - x));
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `colour` ([r, g, b, a]) drawn over the opaque `under`.
 *
 * @param {Rgba} colour
 * @param {readonly number[]} under
 */
export function over([r, g, b, a], under) {
  return [r, g, b].map((value, at) => value * a + (under[at] ?? 0) * (1 - a));
}

/**
 * The colour most of the box shows in an RGBA picture (`data`, `width` pixels a row), channels grouped in steps
 * of 16 and the pixels of the largest group averaged: one colour for a flat background, the main one of a
 * busy one.
 *
 * @param {Picture} picture
 * @param {Box} box
 * @returns {Rgb}
 */
export function dominantColour({ data, width }, box) {
  /** @type {Map<number, { count: number, r: number, g: number, b: number }>} */
  const groups = new Map();
  for (let y = Math.floor(box.y); y < Math.ceil(box.y + box.height); y++) {
    for (let x = Math.floor(box.x); x < Math.ceil(box.x + box.width); x++) {
      const at = (y * width + x) * 4;
      // The box lies inside the picture: every channel read is there.
      const [r, g, b] = /** @type {[number, number, number]} */ ([data[at], data[at + 1], data[at + 2]]);
      const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
      const group = groups.get(key) ?? { count: 0, r: 0, g: 0, b: 0 };
      group.count += 1;
      group.r += r;
      group.g += g;
      group.b += b;
      groups.set(key, group);
    }
  }
  let best;
  for (const group of groups.values()) if (!best || group.count > best.count) best = group;
  if (!best) throw new Error('An empty box has no colour');
  return [best.r / best.count, best.g / best.count, best.b / best.count];
}

/**
 * Each measured text that is less legible than it must be. `texts`: what the page measured (box in the
 * picture's pixels, colour, `alpha`: the opacity of it and its ancestors, size, weight, whether an icon);
 * `background`: the picture with every text hidden.
 *
 * @param {readonly MeasuredText[]} texts
 * @param {Picture} background
 * @returns {IllegibleText[]}
 */
export function illegibleTexts(texts, background) {
  /** @type {IllegibleText[]} */
  const found = [];
  for (const text of texts) {
    const [r, g, b, a] = parseColour(text.colour);
    const alpha = a * text.alpha;
    if (alpha < transparentOnPurpose) continue;
    const behind = dominantColour(background, text.box);
    const drawn = over([r, g, b, alpha], behind);
    const ratio = contrastRatio(drawn, behind);
    const needed = requiredContrast(text);
    if (ratio < needed) found.push({ ...text, behind: behind.map(Math.round), ratio, needed });
  }
  return found;
}
