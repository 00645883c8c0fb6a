// The app's script failing: the written page stays with a quiet notice and "Reload", its buttons (which only
// the app can work) marked disabled and its links working; once the fault is gone, "Reload" brings the app.
// A script slower than the page's time limit takes the page over when it comes, and the notice goes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, appStarted, routes } from '../tools/harness.mjs';

const script = '**/_expo/static/js/web/index-*.js';
const shots = process.env.SCREENSHOT_DIR;
const app = appForFile();

/** The app's script fails the way `mode` says while `failing`. */
function failingScript(mode) {
  const fault = { failing: true, requests: 0 };
  fault.prepare = (context) =>
    context.route(script, async (route) => {
      fault.requests += 1;
      if (!fault.failing) return route.continue();
      if (mode === 'abort') return route.abort('connectionreset');
      if (mode === '500')
        return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
      if (mode === 'html')
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><p>Not here</p>',
        });
      const whole = await (await route.fetch()).text();
      return route.fulfill({
        status: 200,
        contentType: 'application/javascript; charset=utf-8',
        body: whole.slice(0, whole.lastIndexOf('\n__d(', whole.length / 2) + 1),
      });
    });
  return fault;
}

const notice = (page) => page.locator('#app-script-failed');
const menu = (page) => page.getByRole('button', { name: 'Open navigation menu' });

async function assertFailedPage(page, where) {
  await notice(page).getByRole('button', { name: 'Reload' }).waitFor();
  assert.match(await notice(page).textContent(), /could not start/, where);
  const marks = await page
    .locator('#root [role="button"]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-disabled')));
  assert.ok(marks.length > 0, `the page has buttons ${where}`);
  assert.deepEqual(new Set(marks), new Set(['true']), `every button is marked disabled ${where}`);
  assert.equal(await page.locator('#root[data-prerendered]').count(), 1, `the written page stays ${where}`);
}

describe("the app's script failing", () => {
  it('leaves Back a link to the page below: it leads home before any script has run', async () => {
    const fault = failingScript('abort');
    const { page } = await app.newPage({ prepare: fault.prepare, path: routes.hearts, started: false });
    await assertFailedPage(page, 'on the gallery');
    const back = page.getByRole('link', { name: 'Back' }).filter({ visible: true });
    assert.equal(await back.getAttribute('href'), '/');
    await back.click();
    await page.waitForURL((url) => url.pathname === '/');
    await assertFailedPage(page, 'back on the home page');
    await page.context().close();
  });

  for (const mode of ['500', 'abort', 'html', 'cut off']) {
    it(`${mode}: a notice with "Reload", disabled buttons, working links; "Reload" brings the app`, async () => {
      const fault = failingScript(mode);
      const { page, errors } = await app.newPage({ prepare: fault.prepare, started: false });
      await assertFailedPage(page, 'on the home page');
      if (shots) await page.screenshot({ path: `${shots}/app-script-failed-${mode}.png` });
      // A link opens its page's own file, which says the same.
      await page.getByRole('link', { name: 'Hearts', exact: true }).click();
      await page.waitForURL(`**${routes.hearts}`);
      await assertFailedPage(page, 'on the gallery');

      fault.failing = false;
      await notice(page).getByRole('button', { name: 'Reload' }).click();
      await appStarted(page);
      assert.equal(await notice(page).count(), 0);
      await page
        .getByRole('link', { name: 'Back' })
        .or(page.getByRole('button', { name: 'Back' }))
        .filter({ visible: true })
        .click();
      await page.waitForURL(`**${routes.home}`);
      await menu(page).click();
      await page.getByRole('button', { name: 'Close drawer' }).waitFor();
      assert.equal(await page.locator('#root [aria-disabled="true"][role="button"]').count(), 0);
      // Nothing of a failed answer ran as the app: a page in the script's place is only the browser's syntax
      // error (a server that sends nosniff has the browser refuse it instead).
      const unexpected = errors
        .map(String)
        .filter((error) => !(mode === 'html' && /^SyntaxError/.test(error)));
      assert.deepEqual(unexpected, []);
      await page.context().close();
    });
  }

  it('slower than the time limit: the notice shows, and the script that comes at last takes the page over', async () => {
    /** @type {(value?: unknown) => void} */
    let release;
    const gate = new Promise((resolve) => {
      release = resolve;
    });
    const { page, errors } = await app.newPage({
      started: false,
      prepare: async (context) => {
        await context.clock.install();
        await context.route(script, async (route) => {
          await gate;
          await route.continue();
        });
      },
    });
    await page.waitForFunction(() => document.querySelector('script[src*="/index-"]') !== null);
    await page.clock.fastForward(31_000);
    await assertFailedPage(page, 'past the time limit');
    release();
    await appStarted(page);
    await notice(page).waitFor({ state: 'detached' });
    assert.equal(await menu(page).getAttribute('aria-disabled'), null);
    await menu(page).click();
    await page.getByRole('button', { name: 'Close drawer' }).waitFor();
    assert.deepEqual(errors.map(String), []);
  });
});
