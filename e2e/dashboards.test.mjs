/*
 * Walks a browser through the home, Magazines and Vogue pages, checking what they show, how large
 * their buttons are drawn and where taps and Back lead. The tests share one app, but each opens
 * its own page, so none depends on where another left off. Button and card sizes are worked out
 * from phone.width, and the expected addresses come from routes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, box, near, phone, routes } from '../tools/harness.mjs';

const { home, magazines, vogue } = routes;

const app = appForFile();

describe('home dashboard', () => {
  it('shows both headings, the Magazines button and the gallery buttons with their counts', async () => {
    const { page, errors, outside } = await app.newPage();
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    // count() reads the page at once without retrying, so the wait above has to come first.
    assert.equal(await page.getByRole('heading', { name: 'Magazines' }).count(), 1);
    for (const name of ['Magazines', 'Fashion', 'Hearts']) {
      await page.getByRole('link', { name, exact: true }).waitFor();
    }
    // Without exact, "23" would also match any longer text containing it. waitFor rejects when
    // several elements match, so each count must appear just once.
    for (const count of ['23', '26']) await page.getByText(count, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'About' }).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, [], 'the app asks no outside host for anything');
  });

  it('lays the gallery buttons out as two squares side by side', async () => {
    const { page } = await app.newPage();
    const fashion = await box(page.getByRole('link', { name: 'Fashion', exact: true }));
    const hearts = await box(page.getByRole('link', { name: 'Hearts', exact: true }));
    near(fashion.width, phone.width / 2);
    near(fashion.height, phone.width / 2);
    // Starting where the first square ends, at the same y, is what rules out a stacked layout: a
    // width of 390 would put Hearts at x 195.
    near(hearts.x, phone.width / 2);
    near(hearts.y, fashion.y);
  });
});

describe('moving through the dashboards', () => {
  it('opens Magazines and Vogue by their buttons and comes back with the browser', async () => {
    const { page } = await app.newPage();
    await page.getByRole('link', { name: 'Magazines', exact: true }).click();
    // The leading ** takes any host and port, so only the end of the address is compared.
    await page.waitForURL(`**${magazines}`);
    await page.getByRole('link', { name: 'Vogue', exact: true }).click();
    await page.waitForURL(`**${vogue}`);
    await page.getByRole('link', { name: 'Web' }).waitFor();
    await page.goBack();
    await page.waitForURL(`**${magazines}`);
    // Back may be drawn as a link or a button, and more than one may be in the document. A click
    // on several matches fails, so last() takes the final one in document order.
    await page
      .getByRole('link', { name: 'Back' })
      .or(page.getByRole('button', { name: 'Back' }))
      .last()
      .click();
    await page.waitForURL(`**${home}`);
    await page.getByText('Wallpapers', { exact: true }).waitFor();
  });

  for (const { path, title } of [
    { path: home, title: 'Vestrel' },
    { path: magazines, title: 'Magazines - Vestrel' },
    { path: vogue, title: 'Vogue - Vestrel' },
  ]) {
    it(`titles the tab "${title}" at ${path}`, async () => {
      const { page } = await app.newPage({ path });
      await page.getByRole('button', { name: 'About' }).last().waitFor();
      // A timeout here is swallowed on purpose: the assertion below then fails with the actual
      // title beside the expected one, which says more than an expired wait.
      await page.waitForFunction((expected) => document.title === expected, title).catch(() => undefined);
      assert.equal(await page.title(), title);
    });
  }

  it('shows a page loaded by its address, with the home page below it', async () => {
    const { page } = await app.newPage({ path: vogue });
    await page.getByRole('link', { name: 'Pdf' }).waitFor();
    await page
      .getByRole('link', { name: 'Back' })
      .or(page.getByRole('button', { name: 'Back' }))
      .last()
      .click();
    // Back leads to the home page, not to Magazines, because this visit never passed through
    // Magazines.
    await page.waitForURL(`**${home}`);
    await page.getByText('Wallpapers', { exact: true }).waitFor();
  });

  it('opens About from the app bar and returns from it', async () => {
    const { page } = await app.newPage();
    await page.getByRole('button', { name: 'About' }).click();
    await page.waitForURL('**/about');
    await page
      .getByRole('link', { name: 'Back' })
      .or(page.getByRole('button', { name: 'Back' }))
      .last()
      .click();
    await page.waitForURL(`**${home}`);
  });
});

describe('magazine pages', () => {
  it('draws the two link cards each half the width wide and as tall as the width', async () => {
    const { page } = await app.newPage({ path: vogue });
    const web = await box(page.getByRole('link', { name: 'Web' }));
    const pdf = await box(page.getByRole('link', { name: 'Pdf' }));
    near(web.width, phone.width / 2);
    near(web.height, phone.width);
    near(pdf.x, phone.width / 2);
  });

  it('launches the Pdf address when its card is tapped, and stays on the page', async () => {
    const { page } = await app.newPage({ path: vogue });
    await page.getByRole('link', { name: 'Pdf' }).click();
    // The click can resolve before the launch is recorded, hence the wait.
    await page.waitForFunction(() => window.__launched.length === 1);
    const launched = await page.evaluate(() => window.__launched);
    assert.match(launched[0], /^https:\/\/.+vogue-issue\.pdf/);
    assert.ok(page.url().endsWith(vogue));
  });

  it('keeps a 67-high title strip when the title is empty', async () => {
    const { page } = await app.newPage({ path: vogue });
    const title = page.getByText('Web', { exact: true });
    await title.waitFor();
    // Takes the parent while the title still reads "Web". The locator searches by that text on
    // each use, so it would find nothing once the text is emptied; the handle keeps pointing at
    // the same element.
    const strip = await title.evaluateHandle((node) => node.parentElement);
    await title.evaluate((node) => {
      node.textContent = '';
    });
    const { height } = await strip.asElement().boundingBox();
    near(height, 67, 0.5);
  });
});

describe('Magazines page', () => {
  it('shows each carousel 0.94 × the width high, full width, with square members', async () => {
    const { page } = await app.newPage({ path: magazines });
    const vogueButton = await box(page.getByRole('link', { name: 'Vogue', exact: true }));
    const vanityButton = await box(page.getByRole('link', { name: 'Vanity', exact: true }));
    const side = phone.width * 0.94;
    near(vogueButton.width, side);
    near(vogueButton.height, side);
    near(vanityButton.height, side);
    // The two carousels follow each other with no gap: at a width of 390 the second starts 366.6
    // below the first.
    near(vanityButton.y - vogueButton.y, side);
    // The next member peeks in at the right edge.
    const elle = await page.getByRole('link', { name: 'Elle', exact: true }).boundingBox();
    // Elle begins where Vogue ends, leaving 0.06 of the width in view, or 23.4 of 390.
    near(elle.x, side);
  });
});
