// What a drawn state shows as text, measured in the page: every visible text and icon glyph (icons are glyphs of
// an icon font here), and every field's typed text or hint, with the box it takes in the window, its colour and
// its opacity. Hidden layers (inert), texts scrolled or clipped out of view and texts under something drawn
// over them are left out: what lies over them is measured instead.
import { PNG } from 'pngjs';

import { illegibleTexts } from './legibility.mjs';

/** Hides every text and glyph and nothing else, so a second drawing shows what lies behind them. */
const textHidden =
  '*, *::before, *::after, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }';

/**
 * Runs in the page.
 *
 * @returns {import('./legibility.mjs').MeasuredText[]}
 */
function measureTexts() {
  const iconFamily = /material|fontawesome|icons?\b/i;
  /** @typedef {import('./legibility.mjs').Box} Box */
  /** @type {(box: Box, by: Box) => Box} */
  const clip = (box, by) => {
    const x = Math.max(box.x, by.x);
    const y = Math.max(box.y, by.y);
    const right = Math.min(box.x + box.width, by.x + by.width);
    const bottom = Math.min(box.y + box.height, by.y + by.height);
    return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
  };
  /** The part of `box` that shows: inside the window and every ancestor that clips what overflows it. */
  /** @type {(element: Element, box: Box) => Box} */
  const shown = (element, box) => {
    let visible = clip(box, { x: 0, y: 0, width: innerWidth, height: innerHeight });
    for (let at = element.parentElement; at && visible.width > 0; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        visible = clip(visible, at.getBoundingClientRect());
    }
    return visible;
  };
  const opacity = (/** @type {Element} */ element) => {
    let product = 1;
    for (let at = /** @type {Element | null} */ (element); at; at = at.parentElement)
      product *= Number(getComputedStyle(at).opacity);
    return product;
  };
  /** The text, or for a glyph the name of what it draws on, and the test id of what it sits in. */
  /** @type {(element: Element, text: string, icon: boolean) => string} */
  const label = (element, text, icon) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const named = element.closest('[aria-label]')?.getAttribute('aria-label');
    const what = icon ? `icon of "${named ?? '?'}"` : `"${text.slice(0, 40)}"`;
    return `${what}${id ? ` in ${id}` : ''}`;
  };
  /** Whether what is drawn at the box's middle belongs to `element` (nothing lies over it). */
  /** @type {(element: Element, box: Box) => boolean} */
  const onTop = (element, box) => {
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  /** @type {import('./legibility.mjs').MeasuredText[]} */
  const texts = [];
  /** @type {(element: Element, text: string, box: Box, colour: string) => void} */
  const add = (element, text, box, colour) => {
    if (element.closest('[inert]')) return;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return;
    const visible = shown(element, box);
    if (visible.width < 1 || visible.height < 1 || !onTop(element, visible)) return;
    const style = getComputedStyle(element);
    const icon = iconFamily.test(style.fontFamily);
    texts.push({
      label: label(element, text, icon),
      box: visible,
      colour,
      alpha: opacity(element),
      fontSize: parseFloat(style.fontSize),
      fontWeight: Number(style.fontWeight),
      icon,
    });
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const element = node.parentElement;
    if (text === '' || !element || element.closest('script, style, noscript')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    add(element, text, box, getComputedStyle(element).color);
  }
  for (const field of /** @type {NodeListOf<HTMLInputElement | HTMLTextAreaElement>} */ (
    document.querySelectorAll('input, textarea')
  )) {
    const typed = field.value !== '';
    const text = typed ? field.value : field.placeholder;
    if (text === '') continue;
    const colour = getComputedStyle(field, typed ? null : '::placeholder').color;
    add(field, text, field.getBoundingClientRect(), colour);
  }
  return texts;
}

/**
 * The texts of the page as it is now that are less legible than they must be against the pixels behind them
 * (see legibility.mjs). The page is drawn once more with its texts hidden; the caller's drawing stays as it was.
 *
 * @param {import('playwright-core').Page} page
 */
export async function illegibleOn(page) {
  const texts = await page.evaluate(measureTexts);
  const style = await page.addStyleTag({ content: textHidden });
  try {
    const png = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
    const scale = png.width / (await page.evaluate(() => innerWidth));
    const inPixels = texts.map((text) => ({
      ...text,
      box: {
        x: text.box.x * scale,
        y: text.box.y * scale,
        width: Math.min(text.box.width * scale, png.width - text.box.x * scale),
        height: Math.min(text.box.height * scale, png.height - text.box.y * scale),
      },
    }));
    return { measured: texts.length, illegible: illegibleTexts(inPixels, png) };
  } finally {
    await style.evaluate((node) => /** @type {Element} */ (node).remove());
  }
}

/**
 * One line per illegible text: what, where, its ratio against what it needs.
 *
 * @param {readonly import('./legibility.mjs').IllegibleText[]} found
 */
export function describeIllegible(found) {
  return found
    .map(
      ({ label, ratio, needed, colour, behind, box }) =>
        `${label}: ${ratio.toFixed(2)}:1 < ${needed}:1 (${colour} on rgb(${behind.join(', ')}) at ` +
        `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)})`,
    )
    .join('\n');
}
