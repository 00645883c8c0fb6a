// Canvas sizes per image kind, and the masthead that covers and cards share.
import { createCanvas } from '@napi-rs/canvas';

import { FONT, drawText, fitSize, withShadow } from '../paint.mjs';

const SIZES = {
  cover: [600, 600],
  web: [540, 1080],
  pdf: [540, 1080],
  magazines: [1080, 1080],
  galleryButton: [600, 600],
  wallpaper: [1080, 1920],
};

function masthead(title) {
  return title.toUpperCase();
}

export function canvasFor(kind) {
  const [width, height] = SIZES[kind];
  const canvas = createCanvas(width, height);
  return { canvas, ctx: canvas.getContext('2d'), width, height };
}

/** The title at the top of a cover or card, as big as the width allows. */
export function drawMasthead(ctx, title, centreX, topY, maxWidth, maxSize, colour) {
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
