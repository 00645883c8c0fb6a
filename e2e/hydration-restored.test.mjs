// Taking the written page over after a reload or a move through the history: the first render matches the
// page file, and where it cannot (a file of another release, a state the browser restored) the app draws the
// page afresh without an uncaught error, and answers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { visibleControls } from './hittable.mjs';
import { appForFile, appStarted, routes } from '../tools/harness.mjs';

const app = appForFile();

async function assertAnswers(page, where) {
  await appStarted(page);
  await page.waitForFunction(() => document.querySelector('[data-focus-scene]') !== null);
  assert.ok((await visibleControls(page)).length > 0, `no control can be pressed ${where}`);
}

describe('the page taken over after the browser restored it', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    it(`at ${viewport.width}x${viewport.height}: reloads and back and forward over scrolled pages throw nothing`, async () => {
      const { page, errors } = await app.newPage({ viewport });
      await page.getByRole('link', { name: 'Hearts', exact: true }).click();
      await page.waitForURL(`**${routes.hearts}`);
      await page.getByLabel('Picture 36', { exact: true }).waitFor();
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 900);
      await page.reload();
      await assertAnswers(page, 'after reloading the scrolled gallery');
      await page.goBack();
      await page.waitForURL(`**${routes.home}`);
      await assertAnswers(page, 'back home');
      await page.mouse.wheel(0, 500);
      await page.goForward();
      await page.waitForURL(`**${routes.hearts}`);
      await assertAnswers(page, 'forward to the gallery');
      await page.reload();
      await page.goBack();
      await page.waitForURL(`**${routes.home}`);
      await assertAnswers(page, 'back home after a reload');
      assert.deepEqual(errors.map(String), []);
      await page.context().close();
    });
  }

  it('a page file whose markup is not the first render is drawn afresh, with no uncaught error', async () => {
    const { page, errors } = await app.newPage({
      prepare: (context) =>
        context.route(
          (url) => url.pathname === '/',
          async (route) => {
            const file = await (await route.fetch()).text();
            // What another release's file in a cache would hold: a heading that the app no longer draws.
            const stale = file.replace('>Wallpapers<', '>Wallpapers of old<');
            assert.notEqual(stale, file, 'the page file holds the heading');
            await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: stale });
          },
        ),
    });
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    assert.equal(await page.getByText('Wallpapers of old').count(), 0);
    await assertAnswers(page, 'drawn afresh');
    await page.getByRole('link', { name: 'Hearts', exact: true }).click();
    await page.waitForURL(`**${routes.hearts}`);
    assert.deepEqual(errors.map(String), []);
  });
});
