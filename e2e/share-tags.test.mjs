// Page files that share well: every address the site map lists answers with its own file, which names its one
// address and describes itself (title, description, picture) to whoever shows a link to it, with JavaScript off
// as a link preview reads it; a picture address describes that picture, and the app still opens the viewer there.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { sep } from 'node:path';
import { describe, it } from 'node:test';

import { appForFile, routes } from '../tools/harness.mjs';

const app = appForFile();
const dist = process.env.WEB_EXPORT_DIR ?? 'dist';

/** The export's page files, by the address each answers ("/" for index.html). */
function pageFileAddresses() {
  return readdirSync(dist, { recursive: true })
    .map((file) => String(file).split(sep).join('/'))
    .filter((file) => file.endsWith('.html'))
    .map((file) => (file === 'index.html' ? '/' : `/${file.replace(/\.html$/, '')}`))
    .sort();
}

/** What a page's head says about it when shared. */
const headOf = (page) =>
  page.evaluate(() => {
    const meta = (key) =>
      [...document.querySelectorAll(`meta[property="${key}"], meta[name="${key}"]`)].map((tag) =>
        tag.getAttribute('content'),
      );
    return {
      canonical: [...document.querySelectorAll('link[rel="canonical"]')].map((link) =>
        link.getAttribute('href'),
      ),
      title: document.title,
      description: meta('description'),
      ogTitle: meta('og:title'),
      ogDescription: meta('og:description'),
      ogImage: meta('og:image'),
      ogUrl: meta('og:url'),
      card: meta('twitter:card'),
    };
  });

async function sitemap() {
  const answer = await fetch(`${app.url}/sitemap.xml`);
  assert.equal(answer.status, 200);
  assert.match(answer.headers.get('content-type') ?? '', /^application\/xml/);
  const xml = await answer.text();
  return [...xml.matchAll(/<loc>([^<]+)<\/loc>/g)].map(([, loc]) => new URL(loc));
}

describe('the site map', () => {
  it('lists every page file once by the address it is known by, the home page at "/"; robots.txt names it', async () => {
    const listed = await sitemap();
    const origin = listed[0].origin;
    assert.ok(
      listed.every((url) => url.origin === origin),
      'one origin',
    );
    const paths = listed.map((url) => url.pathname);
    assert.equal(new Set(paths).size, paths.length, 'each address once');
    // The home page's route is a second file of the home page: only "/" is listed.
    assert.deepEqual(
      [...paths].sort(),
      pageFileAddresses().filter((path) => path !== routes.home),
    );
    assert.ok(paths.includes(`${routes.hearts}/25`), 'the last picture of Hearts is listed');
    const robots = await (await fetch(`${app.url}/robots.txt`)).text();
    assert.match(robots, new RegExp(`^Sitemap: ${origin}/sitemap\\.xml$`, 'm'));
  });
});

describe('every page and picture address', () => {
  it('names its canonical address and carries its title, description and picture as Open Graph tags', async () => {
    const listed = await sitemap();
    const origin = listed[0].origin;
    const context = await app.browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      const images = new Map();
      for (const path of [...listed.map((url) => url.pathname), routes.home]) {
        const answer = await page.goto(app.url + path);
        assert.equal(answer?.status(), 200, path);
        const head = await headOf(page);
        const canonical = path === routes.home ? '/' : path;
        assert.deepEqual(head.canonical, [`${origin}${canonical}`], `${path}: one canonical link`);
        assert.deepEqual(head.ogUrl, head.canonical, `${path}: og:url`);
        assert.deepEqual(head.ogTitle, [head.title], `${path}: og:title`);
        assert.deepEqual(head.ogDescription, head.description, `${path}: og:description`);
        assert.equal(head.description.length, 1);
        assert.ok(head.description[0].length > 0, `${path}: a description`);
        assert.equal(head.ogImage.length, 1, `${path}: one og:image`);
        assert.equal(head.card.length, 1, `${path}: twitter:card`);
        const image = new URL(head.ogImage[0]);
        assert.equal(image.origin, origin, `${path}: the picture is the site's`);
        images.set(path, image.pathname);
        // The picture is a file of the export.
        const picture = await fetch(app.url + image.pathname);
        assert.equal(picture.status, 200, `${path}: ${image.pathname}`);
        assert.match(picture.headers.get('content-type') ?? '', /^image\/(jpeg|png)$/);
        // A gallery and its pictures show a picture of their own; the other pages the app's icon.
        const ownPicture = path.startsWith('/photogallery_');
        assert.equal(head.card[0], ownPicture ? 'summary_large_image' : 'summary', `${path}: card size`);
      }
      // A gallery is shared with its first picture, a picture address with its own, each one different.
      assert.equal(images.get(routes.hearts), images.get(`${routes.hearts}/0`));
      const hearts = [...images]
        .filter(([path]) => path.startsWith(`${routes.hearts}/`))
        .map(([, image]) => image);
      assert.equal(hearts.length, 26);
      assert.equal(new Set(hearts).size, 26);
      assert.match(
        images.get(`${routes.hearts}/3`),
        /\/downloaded_assets\/photogallery_1674325572_2cb96a68d2\/[^/]+\.jpg$/,
      );
    } finally {
      await context.close();
    }
  });

  it('a picture address is titled as that picture, and the app opens the viewer at it', async () => {
    const { page, errors } = await app.newPage({ path: `${routes.hearts}/2` });
    assert.equal((await headOf(page)).ogTitle[0], 'Hearts - picture 3 of 26 - Vestrel');
    await page.getByTestId('picture-viewer').waitFor();
    await page.waitForFunction(() => document.title === 'Hearts - picture 3 of 26 - Vestrel');
    assert.deepEqual(errors, []);
  });
});
