// The app under its own Content-Security-Policy (the export's _headers, served by tools/server/serve-web.mjs): every
// page kind, the drawer, search, the picture viewer and crop run with no violation reported, neither as a
// securitypolicyviolation event nor as a console message.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appForFile, closeAdIfShown, openSearch, routes } from '../tools/harness.mjs';
import { inlineScripts, sha256Source } from '../tools/server/content-security-policy.mjs';
import { headersFileName, headersFor, parseHeadersFile } from '../tools/server/headers-file.mjs';

const app = appForFile();
/**
 * What the build wrote for the home page, read as the module loads. The first test holds the
 * served headers against it. The folder is taken from the working directory.
 */
const builtPolicy = headersFor(
  parseHeadersFile(readFileSync(join(process.env.WEB_EXPORT_DIR ?? 'dist', headersFileName), 'utf8')),
  '/',
)['Content-Security-Policy'];

/** Records every violation the document reports, from its first script on, across navigations. */
async function watchViolations(context) {
  // Runs again in each new document, ahead of the page's own scripts. The list therefore starts
  // empty at every full load and holds what the current document has reported.
  await context.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__violations.push(`${event.effectiveDirective} refused ${event.blockedURI} ${event.sample}`);
    });
  });
}

/** Opens `path` with violations watched; answers the page and what it reports. */
async function openWatched(path) {
  const opened = await app.newPage({ path, prepare: watchViolations });
  const consoleReports = [];
  // Starts listening once the page has been opened. What the document refused before that is
  // already in the list kept by the init script.
  opened.page.on('console', (message) => {
    if (/Content.Security.Policy|Refused to/i.test(message.text())) consoleReports.push(message.text());
  });
  // Reads both sources at the moment it is called, so it belongs after the steps whose reports it
  // should contain.
  const reported = async () => [
    ...(await opened.page.evaluate(() => window.__violations)),
    ...consoleReports,
  ];
  return { ...opened, reported };
}

async function openViewer(page) {
  await page.getByLabel('Picture 36', { exact: true }).click();
  await closeAdIfShown(page);
  await page.getByRole('heading', { name: '36', exact: true }).waitFor();
}

/**
 * Each `show` must end by waiting for something that proves its part was drawn or done. The
 * violations are read soon after, and a walk that returned early would have little to report.
 */
const walks = [
  {
    name: 'home',
    path: routes.home,
    show: (page) => page.getByText('Wallpapers', { exact: true }).waitFor(),
  },
  {
    name: 'a magazine',
    path: routes.vogue,
    show: (page) => page.getByRole('link', { name: 'Web' }).waitFor(),
  },
  {
    name: 'Magazines',
    path: routes.magazines,
    show: (page) => page.getByRole('link', { name: 'Vogue', exact: true }).first().waitFor(),
  },
  {
    name: 'a gallery',
    path: routes.hearts,
    show: (page) => page.getByLabel('Picture 36', { exact: true }).waitFor(),
  },
  {
    name: 'About',
    path: '/about',
    show: (page) => page.getByText('Corvantix Studio', { exact: true }).waitFor(),
  },
  {
    name: 'an address with no page',
    path: '/no-such-page',
    show: (page) => page.locator('#root').getByRole('button').first().waitFor(),
  },
  {
    name: 'the drawer',
    path: routes.home,
    async show(page) {
      await page.getByText('Wallpapers', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('navigation-drawer').getByRole('link', { name: 'About' }).waitFor();
    },
  },
  {
    name: 'search',
    path: routes.home,
    async show(page) {
      await openSearch(page);
      // Typed at the keyboard rather than filled into a field, so it relies on `openSearch`
      // leaving the focus in the search bar.
      await page.keyboard.type('ph');
      await page.getByTestId('search-result').first().waitFor();
    },
  },
  {
    name: 'the viewer, its share and zoom',
    path: routes.hearts,
    async show(page) {
      await openViewer(page);
      // Set up before the press, because the download may begin before the click has returned. The
      // crop walk does the same.
      const shared = page.waitForEvent('download');
      await page.getByTestId('picture-viewer').getByRole('button', { name: 'Share' }).click();
      await shared;
      await page.getByTestId('viewer-picture-0').dblclick();
    },
  },
  {
    name: 'crop',
    path: routes.hearts,
    async show(page) {
      await openViewer(page);
      await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and download' });
      await crop.waitFor();
      const download = page.waitForEvent('download');
      await crop.click();
      await download;
      await page.getByText('Saved as cropped_image.jpg', { exact: true }).waitFor();
    },
  },
];

describe('the app under its Content-Security-Policy', () => {
  it('is served with the policy the build wrote, naming each inline script of the page by its hash', async () => {
    const { page } = await openWatched(routes.home);
    for (const path of [routes.home, routes.hearts, '/about', '/no-such-page']) {
      // Asks for the address without opening it, so the body is the HTML as served. The hashes
      // need that exact text, before any script has changed the document.
      const answer = await page.request.get(new URL(path, app.url).href);
      // A missing header becomes an empty string, so the comparison below fails with the path
      // named instead of the match throwing.
      const policy = answer.headers()['content-security-policy'] ?? '';
      assert.equal(policy, builtPolicy, path);
      // From "script-src 'self' 'sha256-abc'; img-src *" this takes "'self'" and "'sha256-abc'".
      // The space in the pattern keeps it from matching script-src-elem.
      const scriptSources = policy.match(/script-src ([^;]*)/)?.[1].split(' ') ?? [];
      const scripts = inlineScripts(await answer.text());
      assert.ok(scripts.length > 0, `${path} has inline scripts`);
      for (const script of scripts) assert.ok(scriptSources.includes(sha256Source(script)), path);
      assert.match(policy, /frame-ancestors 'none'/);
      assert.equal(answer.headers()['x-content-type-options'], 'nosniff');
    }
  });

  for (const walk of walks) {
    it(`reports no violation: ${walk.name}`, async () => {
      const { page, errors, reported } = await openWatched(walk.path);
      await walk.show(page);
      // Whatever the steps set going (pictures, fonts, the on-demand chunk) has had its turn.
      await page.waitForLoadState('networkidle');
      assert.deepEqual(await reported(), []);
      assert.deepEqual(errors, []);
    });
  }

  // The counterpart of the walks: it shows that a refusal does reach `reported`, without which
  // their empty lists would prove nothing.
  it('reports what it refuses: an inline script no hash names is blocked and reported', async () => {
    const { page, reported } = await openWatched(routes.home);
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.append(script);
    });
    // The event comes some time after the script is appended, so the list is waited for before the
    // test checks that the script did not run.
    await page.waitForFunction(() => window.__violations.length > 0);
    assert.equal(await page.evaluate(() => window.__ran), undefined);
    // The browser reports the narrower directive, script-src-elem, for a script element, also
    // where the policy sets script-src, and gives "inline" where an address would stand.
    assert.match((await reported()).join('\n'), /script-src-elem refused inline/);
  });
});
