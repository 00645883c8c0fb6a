// A screen whose code throws while it is drawn: the fault keeps to that screen, which keeps its frame and
// its way back, and the pages under it stay as they were.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { appForFile, routes } from '../tools/harness.mjs';

const { home, magazines } = routes;
const app = appForFile();

// About's version line is where the served code breaks, while the page sets `__breakAbout`: the fault is in
// the code as shipped, not in a test hook of the app. The page files name each script's digest, so the
// patched script's digest is written into them as a release with that code would. About is start-path code:
// the line is in a start-up script.
const scriptPath = /\/_expo\/static\/js\/web\/[\w-]+\.js$/;
/** The contexts whose served code holds About's version line, patched. */
const patchedContexts = new WeakSet();
const breakAbout = (code) =>
  code.replace(
    '`VERSION ${',
    '`${globalThis.__breakAbout ? (() => { throw new Error("About broke") })() : ""}VERSION ${',
  );
const digestOf = (text) => `sha384-${createHash('sha384').update(text).digest('base64')}`;

async function breakableAbout(context) {
  await context.route(scriptPath, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    const patched = breakAbout(code);
    if (patched !== code) patchedContexts.add(context);
    await route.fulfill({ response, body: patched });
  });
  await context.route(
    (url) => url.hostname === '127.0.0.1' && !/\.\w+$/.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const page = await response.text();
      const digests = /<meta name="script-integrity" content="([^"]*)">/.exec(page);
      if (!digests) return route.fulfill({ response, body: page });
      const named = JSON.parse(digests[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&'));
      for (const path of Object.keys(named).filter((path) => scriptPath.test(path))) {
        const chunk = await (await fetch(new URL(path, route.request().url()))).text();
        named[path] = digestOf(breakAbout(chunk));
      }
      const content = JSON.stringify(named).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
      await route.fulfill({ response, body: page.replace(digests[1], content) });
    },
  );
}

const visible = (locator) => locator.filter({ visible: true });
const appBar = (page) => visible(page.getByTestId('app-bar'));

/** Marks the element so that the test can tell it is the same one later, not one drawn anew. */
const mark = (locator) => locator.evaluate((element) => Object.assign(element, { __seen: true }));
const marked = (locator) => locator.evaluate((element) => element.__seen === true);

async function openBrokenAbout(page) {
  await page.evaluate(() => Object.assign(globalThis, { __breakAbout: true }));
  await visible(page.getByRole('button', { name: 'About' })).click();
  await visible(page.getByText('Something went wrong')).waitFor();
  await appBar(page).getByRole('heading', { name: 'About' }).waitFor();
  assert.ok(patchedContexts.has(page.context()), "About's version line is in the served code");
}

describe('a screen that throws while it is drawn', () => {
  it('keeps its frame: Back returns to the page below, as it was, and the app goes on', async () => {
    const { page } = await app.newPage({ path: magazines, prepare: breakableAbout });
    const vogue = visible(page.getByRole('link', { name: 'Vogue', exact: true }));
    await mark(vogue);
    await openBrokenAbout(page);

    await appBar(page)
      .getByRole('link', { name: 'Back' })
      .or(appBar(page).getByRole('button', { name: 'Back' }))
      .click();
    await page.waitForURL(`**${magazines}`);
    assert.ok(await marked(vogue), 'Magazines is the same page, not drawn anew');
    await vogue.click();
    await visible(page.getByRole('link', { name: 'Web' })).waitFor();
    await page.context().close();
  });

  it('tries again, and shows the screen once the fault has passed', async () => {
    const { page } = await app.newPage({ path: home, prepare: breakableAbout });
    await openBrokenAbout(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await visible(page.getByText('Something went wrong')).waitFor();

    await page.evaluate(() => Object.assign(globalThis, { __breakAbout: false }));
    await page.getByRole('button', { name: 'Try again' }).click();
    await visible(page.getByText(/^VERSION /)).waitFor();
    assert.equal(await visible(page.getByText('Something went wrong')).count(), 0);
    await page.context().close();
  });

  it('goes home, with home as it was and nothing above it', async () => {
    const { page } = await app.newPage({ path: home, prepare: breakableAbout });
    const magazinesButton = visible(page.getByRole('link', { name: 'Magazines', exact: true }));
    await mark(magazinesButton);
    await magazinesButton.click();
    await visible(page.getByRole('link', { name: 'Vogue', exact: true })).waitFor();
    await openBrokenAbout(page);

    await page.getByRole('button', { name: 'Back to the home page' }).click();
    await page.waitForURL((url) => url.pathname === home || url.pathname === '/');
    await magazinesButton.waitFor();
    assert.ok(await marked(magazinesButton), 'home is the same page, not drawn anew');
    assert.equal(
      await appBar(page)
        .getByRole('link', { name: 'Back' })
        .or(appBar(page).getByRole('button', { name: 'Back' }))
        .count(),
      0,
      'nothing to go back to',
    );
    await magazinesButton.click();
    await visible(page.getByRole('link', { name: 'Vogue', exact: true })).waitFor();
    await page.context().close();
  });
});
