// Draws one state of the catalogue the same way every time: reduced motion, no caret, fonts and pictures in,
// nothing moving, then a screenshot at one CSS pixel per pixel.

import { waitFor } from '../harness.mjs';

/** Styles that take chance out of a drawing: no caret blinking in a field. */
const steadyStyle = '*, *::before, *::after { caret-color: transparent !important; }';

/**
 * Waits until nothing moves or fades: no finite CSS transition or animation runs, and the boxes and opacities of
 * every element in the window stay the same over a few frames in a row. Progress indicators run for as long as
 * they are there and do not count. Something that never rests fails the drawing instead of holding it for good.
 *
 * @param {import('playwright-core').Page} page
 */
export async function settled(page) {
  const still = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const snapshot = () =>
            [...document.querySelectorAll('body *')]
              .filter((node) => !node.closest('[role="progressbar"]'))
              .map((node) => {
                const { x, y, width, height } = node.getBoundingClientRect();
                const inWindow = x < innerWidth && y < innerHeight && x + width > 0 && y + height > 0;
                return inWindow ? `${x},${y},${width},${height},${getComputedStyle(node).opacity}` : '';
              })
              .join(';');
          const first = snapshot();
          let frames = 0;
          const next = () => {
            const moving = document
              .getAnimations()
              .some((animation) => animation.effect?.getTiming().iterations !== Infinity);
            if (moving || snapshot() !== first) return resolve(false);
            if (++frames === 5) return resolve(true);
            requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
    );
  await waitFor(still, { message: 'the page to come to rest' });
}

/**
 * Waits until every font asked for has loaded and every picture in the window has loaded (or failed) and decoded.
 *
 * @param {import('playwright-core').Page} page
 */
async function picturesAndFontsIn(page) {
  await page.waitForFunction(
    async () => {
      await document.fonts.ready;
      if ([...document.fonts].some((face) => face.status === 'loading')) return false;
      const inWindow = [...document.images].filter((image) => {
        const box = image.getBoundingClientRect();
        return (
          box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
        );
      });
      if (!inWindow.every((image) => image.complete)) return false;
      await Promise.all(
        inWindow.map((image) => (image.naturalWidth > 0 ? image.decode().catch(() => {}) : null)),
      );
      return true;
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );
}

/**
 * Opens `state` at `size` in a context of its own (its faults are routes of that context) and brings it up.
 * Answers the open page, its context, its page errors, and the drawing (a PNG) with what moves masked.
 *
 * @param {Pick<import('../harness.mjs').RunningApp, 'newPage'>} app
 * @param {import('./states.mjs').State} state
 * @param {import('./states.mjs').Size} size
 */
export async function drawState(app, state, size) {
  const { page, context, errors } = await app.newPage({
    path: state.path,
    viewport: size.viewport,
    insets: size.insets,
    scale: 1,
    reducedMotion: 'reduce',
    ...state.open,
  });
  try {
    await page.addStyleTag({ content: steadyStyle });
    await state.show(page);
    await settled(page);
    await picturesAndFontsIn(page);
    await settled(page);
    const png = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: state.moving ? [page.locator('[role="progressbar"]')] : [],
      maskColor: '#808080',
    });
    return { page, context, errors, png };
  } catch (error) {
    await context.close();
    throw error;
  }
}
