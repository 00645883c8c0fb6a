/*
 * Runs the app at phone and desktop sizes with its icon font requests aborted, and checks that the
 * app bar's buttons show plain text until the font arrives. One mutable `state` object links the
 * test to the route handler: the test flips `failing` midway, and later requests go through.
 * `waitForText` waits for each swap, and `drawn` then reads the face, size and colour actually
 * rendered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, desktop, phone } from '../tools/harness.mjs';

const app = appForFile();

const menuGlyph = String.fromCodePoint(0xe5d2);
const backGlyph = String.fromCodePoint(0xe5c4);

/** The Material icon font's requests fail (as offline) while `state.failing` holds. */
function failingIconFont(state) {
  // `state.failing` is read on each request, not when the route is set up, so changing the object
  // later affects a page already open.
  return (context) =>
    context.route(/MaterialIcons[^/]*\.woff2(\?|$)/, (route) =>
      state.failing ? route.abort('internetdisconnected') : route.continue(),
    );
}

/** What the control shows, in what face, how large and in what colour. */
function drawn(control) {
  return control.evaluate((button) => {
    // Takes the first descendant without child elements that holds text, since the styles that
    // matter sit on that innermost node, not on the button.
    const text = [...button.querySelectorAll('*')].find(
      (node) => node.childElementCount === 0 && node.textContent.trim() !== '',
    );
    if (!text) return { text: '' };
    const style = getComputedStyle(text);
    const box = text.getBoundingClientRect();
    return {
      text: text.textContent,
      family: style.fontFamily,
      colour: style.color,
      opacity: Number(style.opacity),
      width: box.width,
      height: box.height,
    };
  });
}

async function waitForText(control, wanted) {
  // The handle pins one element, so the wait passes only if that same button changes its text; a
  // button mounted in its place would not be seen.
  const handle = await control.elementHandle();
  await control.page().waitForFunction(([button, text]) => button.textContent === text, [handle, wanted]);
}

describe('an icon font that failed', () => {
  for (const { name, viewport } of [
    { name: 'phone', viewport: phone },
    { name: 'desktop', viewport: desktop },
  ]) {
    it(`leaves the app bar's controls a legible text in its place, then its glyphs once it loads (${name})`, async () => {
      const state = { failing: true };
      const { page, context, errors } = await app.newPage({
        viewport,
        path: '/no-such-page',
        prepare: failingIconFont(state),
      });
      await page.getByText('Wallpapers', { exact: true }).waitFor();
      const menu = page.getByRole('button', { name: 'Open navigation menu' });
      await waitForText(menu, '☰');
      const standIn = await drawn(menu);
      assert.doesNotMatch(standIn.family, /material/i, 'drawn in a system face, not the missing one');
      assert.ok(standIn.width >= 8 && standIn.height >= 8, `a readable size: ${JSON.stringify(standIn)}`);
      assert.ok(standIn.opacity > 0 && standIn.colour !== 'rgba(0, 0, 0, 0)', 'visible');
      if (process.env.ICON_SHOTS) {
        await page.screenshot({ path: `${process.env.ICON_SHOTS}/stand-ins-${name}.png` });
      }

      // Another page's Back control shows its own text while the font is still missing.
      await page.getByRole('link', { name: 'Hearts', exact: true }).click();
      const back = page.getByRole('link', { name: 'Back' }).or(page.getByRole('button', { name: 'Back' }));
      await waitForText(back, '←');
      if (process.env.ICON_SHOTS) {
        await page.screenshot({ path: `${process.env.ICON_SHOTS}/stand-ins-back-${name}.png` });
      }

      // The app asks for its fonts again when the network comes back: the glyph replaces the text in place.
      await context.setOffline(true);
      // Flipped while still offline, so a retry set off by the network's return already finds the
      // route open.
      state.failing = false;
      await context.setOffline(false);
      await waitForText(back, backGlyph);
      const glyph = await drawn(back);
      assert.match(glyph.family, /material/);
      // The first page's menu button must have its glyph too, not just the control that was on
      // screen when the font loaded.
      await page.goBack();
      await waitForText(page.getByRole('button', { name: 'Open navigation menu' }), menuGlyph);
      assert.equal(await page.getByTestId('icon-stand-in').count(), 0);
      assert.deepEqual(errors.map(String), []);
    });
  }
});
