import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, routes } from '../tools/harness.mjs';

const { home, magazines, hearts } = routes;

const app = appForFile();

/** What each kind of screen shows once it can be used. */
const shows = {
  home: (page) => page.getByText('Wallpapers', { exact: true }),
  about: (page) => page.getByText('Corvantix Studio', { exact: true }),
  magazines: (page) => page.getByRole('link', { name: 'Vogue', exact: true }),
  viewer: (page, caption) =>
    page.getByTestId('picture-viewer').getByRole('heading', { name: caption, exact: true }),
};

/** The address as the app wrote it back: path and query. */
const written = (page) => page.evaluate(() => window.location.pathname + window.location.search);

async function waitForAddress(page, expected) {
  await page
    .waitForFunction((address) => window.location.pathname + window.location.search === address, expected)
    .catch(() => undefined);
  assert.equal(await written(page), expected);
}

/** Answers the page request for `path` with the app's own page. */
async function answerWithApp(context, path) {
  const html = await (await fetch(`${app.url}/`)).text();
  await context.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
}

describe('odd addresses', () => {
  for (const { path, screen, caption, lands, malformed } of [
    { path: '//about', screen: 'about', lands: '/about' },
    { path: '///about', screen: 'about', lands: '/about' },
    { path: '/about/', screen: 'about', lands: '/about' },
    { path: `/${home}`, screen: 'home', lands: home },
    { path: `/${magazines}//`, screen: 'magazines', lands: magazines },
    { path: '/about?toString=1', screen: 'about', lands: '/about' },
    { path: '/about?valueOf=1&__proto__=x', screen: 'about', lands: '/about' },
    { path: `${magazines}?constructor=1&hasOwnProperty=2`, screen: 'magazines', lands: magazines },
    { path: `/${hearts}//3/`, screen: 'viewer', caption: '33', lands: `${hearts}/3` },
    { path: `${hearts}/3?initialIndex=9&toString=1`, screen: 'viewer', caption: '33', lands: `${hearts}/3` },
    { path: '/%', screen: 'home', lands: home, malformed: true },
    { path: '/%ZZ', screen: 'home', lands: home, malformed: true },
  ]) {
    it(`shows a usable screen for ${path} and writes back ${lands}`, async () => {
      // The local server answers a malformed escape itself (a plain 400) until its change to hand such paths
      // to the app lands; until then the page is answered here as the server will answer it, with the app.
      const served =
        malformed && (await fetch(app.url + path)).headers.get('content-type')?.startsWith('text/html');
      const prepare = malformed && !served ? (context) => answerWithApp(context, path) : undefined;
      const { page, errors } = await app.newPage({ path, prepare });
      await shows[screen](page, caption).waitFor();
      await waitForAddress(page, lands);
      if (screen === 'home') {
        // Landing home is not a dead end: the app goes on from there.
        await page.getByRole('link', { name: 'Magazines', exact: true }).click();
        await shows.magazines(page).waitFor();
      }
      assert.deepEqual(errors, []);
    });
  }

  it('goes on normally from a page opened at "//about": back home, then to a page and back', async () => {
    const { page, errors } = await app.newPage({ path: '//about' });
    await shows.about(page).waitFor();
    await page
      .getByRole('link', { name: 'Back' })
      .or(page.getByRole('button', { name: 'Back' }))
      .last()
      .click();
    await shows.home(page).waitFor();
    await waitForAddress(page, home);
    await page.getByRole('link', { name: 'Magazines', exact: true }).click();
    await shows.magazines(page).waitFor();
    await waitForAddress(page, magazines);
    await page.goBack();
    await shows.home(page).waitFor();
    await waitForAddress(page, home);
    assert.deepEqual(errors, []);
  });
});
