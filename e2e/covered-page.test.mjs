// A page is inert only while something covers it: a drawer closed by the first click of a double click, whose
// second click opens a page while the drawer is still sliding away, leaves every screen answering.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { topScreen, visibleControls } from './hittable.mjs';
import { appForFile, closeAdIfShown, routes } from '../tools/harness.mjs';

const app = appForFile();
const appBar = (page) => page.getByTestId('app-bar').filter({ visible: true });

/** The screen on top is live and some control on it takes a press. */
async function assertAnswers(page, where) {
  await page.getByRole('button', { name: 'Close drawer' }).waitFor({ state: 'hidden' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="navigation-drawer-region"]:not([inert])') === null,
  );
  const top = await topScreen(page);
  assert.deepEqual(top, { found: true, inert: false, pageInert: false }, `the screen on top ${where}`);
  assert.ok((await visibleControls(page)).length > 0, `no control can be hit ${where}`);
}

describe('a double click on the scrim of a closing drawer', () => {
  for (const { name, gap } of [
    { name: 'a double click', gap: 0 },
    { name: 'two clicks 80 ms apart', gap: 80 },
    { name: 'two clicks 250 ms apart', gap: 250 },
  ]) {
    it(`${name} at (362, 361) ends on a page that answers, and so does every page after it`, async () => {
      const { page, errors } = await app.newPage({ viewport: { width: 390, height: 844 } });
      await page.getByRole('link', { name: 'Hearts', exact: true }).click();
      await page.waitForURL(`**${routes.hearts}`);
      await appBar(page)
        .getByRole('link', { name: 'Back' })
        .or(appBar(page).getByRole('button', { name: 'Back' }))
        .click();
      await page.waitForURL(`**${routes.home}`);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Close drawer' }).waitFor();
      if (gap === 0) await page.mouse.dblclick(362, 361);
      else {
        await page.mouse.click(362, 361);
        await page.waitForTimeout(gap);
        await page.mouse.click(362, 361);
      }
      await assertAnswers(page, `after the clicks, at ${page.url()}`);
      // Wherever the clicks led, Back leads home, which answers too: its cover went with its drawer.
      if (!page.url().endsWith(routes.home)) {
        await appBar(page)
          .getByRole('link', { name: 'Back' })
          .or(appBar(page).getByRole('button', { name: 'Back' }))
          .click();
        await page.waitForURL(`**${routes.home}`);
      }
      await assertAnswers(page, 'back on the home page');
      await page.getByRole('link', { name: 'Hearts', exact: true }).click();
      await page.waitForURL(`**${routes.hearts}`);
      await assertAnswers(page, 'on the gallery opened after');
      assert.deepEqual(errors.map(String), []);
      await page.context().close();
    });
  }
});

describe("the viewer's dialog", () => {
  it('covers the viewer while it stands: the pager, its bar and buttons inert, all live again once it goes', async () => {
    // The shared picture is fetched in full first: held, the "Sharing" dialog stays until it is let go.
    /** @type {(value?: unknown) => void} */
    let release = () => undefined;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    const { page } = await app.newPage({
      path: routes.hearts,
      prepare: (context) =>
        context.route('**/photogallery_*/file_*.jpg', async (route) => {
          await held;
          await route.continue();
        }),
    });
    await page.getByLabel('Picture 36', { exact: true }).click();
    await closeAdIfShown(page);
    const viewerPage = page
      .getByTestId('picture-viewer')
      .locator('xpath=ancestor::*[@data-testid="covered-page"][1]');
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Sharing', { exact: true }).waitFor();
    assert.equal(await viewerPage.getAttribute('inert'), '', 'the viewer under the dialog is inert');
    assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0, 'its buttons out of reach');

    release();
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.querySelector('[data-testid="covered-page"][inert]') === null);
    await page.getByRole('button', { name: 'Share' }).waitFor();
    assert.ok((await visibleControls(page)).length > 0, 'the viewer answers again');
    await page.context().close();
  });
});
