// A desktop window keeps the phone layout in a centred column (galleries add columns, dialogs stop at their
// Material width), and card titles wrap in their strip instead of being cut.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, box, closeAdIfShown, desktop, near, phone, routes } from '../tools/harness.mjs';

const { magazines, vogue, gq, hearts } = routes;

const column = 600;
const columnLeft = (desktop.width - column) / 2;
const shots = process.env.SCREENSHOT_DIR;

const app = appForFile();

/** Asserts that the box lies inside the horizontal band [left, right]. */
function within(found, left, right, what) {
  assert.ok(
    found.x >= left - 0.5 && found.x + found.width <= right + 0.5,
    `${what} spans ${found.x}..${found.x + found.width}, outside ${left}..${right}`,
  );
}

async function openViewer(page, caption) {
  await page.getByLabel(`Picture ${caption}`, { exact: true }).click();
  await closeAdIfShown(page);
}

describe('a desktop window', () => {
  it('keeps the home page in a centred column, with the Wallpapers heading in view', async () => {
    const { page, errors } = await app.newPage({ viewport: desktop });
    const heading = page.getByText('Wallpapers', { exact: true });
    await heading.waitFor();
    const banner = await page.getByRole('link', { name: 'Magazines', exact: true }).boundingBox();
    near(banner.x, columnLeft);
    near(banner.width, column);
    near(banner.height, column);
    const wallpapers = await heading.boundingBox();
    assert.ok(wallpapers.y + wallpapers.height <= desktop.height, 'the Wallpapers heading is in view');
    const fashion = await box(page.getByRole('link', { name: 'Fashion', exact: true }));
    const heartsButton = await box(page.getByRole('link', { name: 'Hearts', exact: true }));
    near(fashion.width, column / 2);
    near(fashion.height, column / 2);
    near(fashion.x, columnLeft);
    near(heartsButton.x, columnLeft + column / 2);
    // The app bar still spans the window.
    const menu = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
    assert.ok(menu.x < columnLeft, 'the menu button sits at the window edge');
    assert.deepEqual(errors, []);
  });

  it('draws the Magazines carousels and their covers inside the column', async () => {
    const { page } = await app.newPage({ viewport: desktop, path: magazines });
    const vogueButton = page.getByRole('link', { name: 'Vogue', exact: true });
    await vogueButton.waitFor();
    const cover = await vogueButton.boundingBox();
    const side = column * 0.94;
    near(cover.width, side);
    near(cover.height, side);
    within(cover, columnLeft, columnLeft + column, 'the Vogue cover');
    // The next cover peeks in at the column's edge, and the carousel clips it there.
    const elle = await page.getByRole('link', { name: 'Elle', exact: true }).boundingBox();
    near(elle.x, columnLeft + side);
    // Past the column's right edge the page shows, not the rest of Elle's cover.
    const past = await page
      .getByRole('link', { name: 'Elle', exact: true })
      .evaluate((node, point) => node.contains(document.elementFromPoint(point.x, point.y)), {
        x: columnLeft + column + 20,
        y: elle.y + elle.height / 2,
      });
    assert.equal(past, false, 'the carousel is clipped at the column');
  });

  it("draws a magazine page's link cards half the column wide and a column high", async () => {
    const { page } = await app.newPage({ viewport: desktop, path: vogue });
    const web = await box(page.getByRole('link', { name: 'Web' }));
    const pdf = await box(page.getByRole('link', { name: 'Pdf' }));
    near(web.x, columnLeft);
    near(web.width, column / 2);
    near(web.height, column);
    near(pdf.x, columnLeft + column / 2);
  });

  it('fills the window with several gallery tiles per row, none larger than 240', async () => {
    const { page, errors } = await app.newPage({ viewport: desktop, path: hearts });
    const captions = ['36', '35', '34', '33', '32', '31', '30'];
    const tiles = [];
    for (const caption of captions)
      tiles.push(await box(page.getByLabel(`Picture ${caption}`, { exact: true })));
    const [first] = tiles;
    assert.ok(first.width <= 240, `a tile is ${first.width} wide`);
    near(first.width, first.height);
    // Six tiles share the first row, separated by 4 and spanning the window; the seventh starts the next row.
    const row = tiles.slice(0, 6);
    for (const [index, tile] of row.entries()) {
      near(tile.y, first.y);
      near(tile.x, index * (first.width + 4));
    }
    near(row.at(-1).x + first.width, desktop.width);
    near(tiles[6].x, 0);
    near(tiles[6].y, first.y + first.height + 4);
    assert.deepEqual(errors, []);
  });

  it('shows the viewer over the whole window', async () => {
    const { page } = await app.newPage({ viewport: desktop, path: hearts });
    await openViewer(page, '36');
    const viewer = await page.getByTestId('picture-viewer').boundingBox();
    near(viewer.x, 0);
    near(viewer.y, 0);
    near(viewer.width, desktop.width);
    near(viewer.height, desktop.height);
  });

  it('keeps the About page in the centred column', async () => {
    const { page } = await app.newPage({ viewport: desktop, path: '/about' });
    await page.getByText('Corvantix Studio', { exact: true }).waitFor();
    const content = await page
      .getByTestId('about-scroll')
      .evaluate((node) => node.querySelector(':scope > div')?.getBoundingClientRect().toJSON());
    assert.ok(content, 'the scroll view has a content container');
    near(content.x, columnLeft);
    near(content.width, column);
  });
});

describe('dialogs', () => {
  for (const { name, viewport, width } of [
    { name: 'a phone', viewport: phone, width: phone.width - 2 * 40 },
    { name: 'a desktop window', viewport: desktop, width: 560 },
  ]) {
    it(`draws the Sharing dialog ${width} wide and centred in ${name}`, async () => {
      /** @type {(value?: unknown) => void} */
      let release;
      const held = new Promise((resolve) => {
        release = resolve;
      });
      // The full picture's bytes are held back, so the dialog stays up while it is measured. Its grid
      // thumbnail is not: a held image in the page would hold back the page's load as well.
      const fullPicture = (url) =>
        url.pathname.includes('/file_1674325643256') && !url.pathname.includes('/thumbnails/');
      const { page } = await app.newPage({
        viewport,
        path: hearts,
        prepare: (context) =>
          context.route(fullPicture, async (route) => {
            await held;
            await route.continue();
          }),
      });
      await openViewer(page, '35');
      await page.getByRole('button', { name: 'Share' }).click();
      await page.getByText('Sharing', { exact: true }).waitFor();
      const dialog = await page.getByTestId('modal-surface').boundingBox();
      if (shots) await page.screenshot({ path: `${shots}/sharing-${viewport.width}.png` });
      release();
      near(dialog.width, width);
      near(dialog.x + dialog.width / 2, viewport.width / 2);
      await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
    });
  }
});

describe('card titles', () => {
  it('wraps "Copy of Pdf" on the Gq page whole, growing the strip above 67', async () => {
    const { page } = await app.newPage({ path: gq });
    const card = await box(page.getByRole('link', { name: 'Copy of Pdf' }));
    const title = page.getByText('Copy of Pdf', { exact: true });
    await title.waitFor();
    const measured = await title.evaluate((node) => {
      const text = node.getBoundingClientRect();
      const strip = node.parentElement.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return {
        cut: node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + 0.5,
        overflow: getComputedStyle(node).textOverflow,
        lines: lines.size,
        height: text.height,
        text: { left: text.left, right: text.right },
        strip: { height: strip.height, bottom: strip.bottom, left: strip.left, right: strip.right },
      };
    });
    if (shots) await page.screenshot({ path: `${shots}/gq-titles.png` });
    assert.equal(measured.cut, false, 'the title is drawn whole');
    assert.notEqual(measured.overflow, 'ellipsis');
    assert.ok(measured.lines >= 2, `the title takes ${measured.lines} line(s)`);
    assert.ok(measured.strip.height > 67, `the strip is ${measured.strip.height} high`);
    // The strip grows upwards: it still ends at the card's foot, and the text keeps its 15 side padding.
    near(measured.strip.bottom, card.y + card.height);
    assert.ok(measured.text.left >= measured.strip.left + 15 - 0.5);
    assert.ok(measured.text.right <= measured.strip.right - 15 + 0.5);
    // It grows by whole lines over the one-line "Web" strip beside it.
    const webStrip = await page
      .getByText('Web', { exact: true })
      .evaluate((node) => node.parentElement.getBoundingClientRect().height);
    const lineHeight = measured.height / measured.lines;
    near(measured.strip.height - webStrip, (measured.lines - 1) * lineHeight);
    near(card.width, phone.width / 2);
    near(card.height, phone.width);
  });
});
