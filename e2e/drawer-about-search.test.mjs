/*
 * Checks the navigation drawer, the About screen and the page search, both for how they are laid
 * out and for where they lead. The tests share one app and each opens its own page. Because panels
 * slide and layers fade, helpers in the drawer and search groups poll the document until the
 * movement has ended, and only then do the tests read or tap. Setting SCREENSHOT_DIR adds pictures
 * along the way without changing any check.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { appForFile, near, openSearch, routes } from '../tools/harness.mjs';

const { home, vogue } = routes;

/**
 * The expected drawer rows, in order, with "—" for a divider. The path is resolved from this
 * module's address, so the working directory does not matter.
 */
const { drawerRows } = JSON.parse(
  readFileSync(new URL('../src/test/fixtures/builtInPages.json', import.meta.url), 'utf8'),
);
const shots = process.env.SCREENSHOT_DIR;

const app = appForFile();

/**
 * Works from the home page only, since it first waits for that page's "Wallpapers" text. The
 * returned locator confines later queries to the panel, as the page behind it can hold links with
 * the same names.
 */
async function openDrawer(page) {
  await page.getByText('Wallpapers', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('navigation-drawer');
  await drawer.getByRole('link', { name: 'About' }).waitFor();
  // The panel slides in; wait until it rests at the left edge.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="navigation-drawer"]');
    // While the panel is still off to the left its x is negative, say -120, so the absolute value
    // is compared; half a pixel allows for fractional positions.
    return panel !== null && Math.abs(panel.getBoundingClientRect().x) < 0.5;
  });
  return drawer;
}

/**
 * Accepts either way of being closed: the panel is gone from the document, or its right edge has
 * moved past the left side of the screen.
 */
async function drawerIsClosed(page) {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="navigation-drawer"]');
    return panel === null || panel.getBoundingClientRect().right <= 0.5;
  });
}

describe('navigation drawer', () => {
  it('lists home, a divider, the galleries and Magazines, a divider, each magazine and a divider, then About', async () => {
    const { page, errors } = await app.newPage();
    const drawer = await openDrawer(page);
    if (shots) await page.screenshot({ path: `${shots}/drawer.png` });
    // A combined selector yields its matches in document order, not selector by selector, so
    // dividers and rows keep their places and one comparison covers names, order and number.
    const rows = await drawer
      // Each row is an anchor to its page's address.
      .locator('a[href], [role="button"], [role="separator"]')
      .evaluateAll((nodes) =>
        nodes.map((node) =>
          node.getAttribute('role') === 'separator' ? '—' : node.getAttribute('aria-label'),
        ),
      );
    assert.deepEqual(rows, drawerRows);
    assert.deepEqual(errors, []);
  });

  it('closes, then opens Vogue', async () => {
    const { page } = await app.newPage();
    const drawer = await openDrawer(page);
    await drawer.getByRole('link', { name: 'Vogue', exact: true }).click();
    await page.waitForURL(`**${vogue}`);
    await page.getByRole('link', { name: 'Web' }).waitFor();
    await page.goBack();
    await page.waitForURL(`**${home}`);
    // Checked after coming back, so a drawer left open beneath the Vogue page would show here.
    await drawerIsClosed(page);
  });

  it('closes, then opens About, and comes back to the home page', async () => {
    const { page } = await app.newPage();
    const drawer = await openDrawer(page);
    await drawer.getByRole('link', { name: 'About' }).click();
    await page.waitForURL('**/about');
    await page.getByText('VERSION 2.44.7 / 1.0.0').waitFor();
    await page
      .getByRole('link', { name: 'Back' })
      .or(page.getByRole('button', { name: 'Back' }))
      .last()
      .click();
    await page.waitForURL(`**${home}`);
    await drawerIsClosed(page);
  });
});

describe('About screen', () => {
  // Opens About at the given size and measures it once both the author and the scroll area are
  // visible. The boxes are snapshots from before any scrolling, while buttonLocator finds the
  // button anew on each use. The scrollable figure is the height that does not fit: 0 when
  // everything does.
  async function layout(viewport) {
    const { page } = await app.newPage({ path: '/about', viewport });
    const author = page.getByText('Corvantix Studio', { exact: true });
    await author.waitFor();
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const scroll = page.getByTestId('about-scroll');
    await scroll.waitFor();
    return {
      page,
      author: await author.boundingBox(),
      button: await button.boundingBox(),
      buttonLocator: button,
      scroller: await scroll.evaluate((node) => ({
        scrollable: node.scrollHeight - node.clientHeight,
        bottom: node.getBoundingClientRect().bottom,
      })),
    };
  }

  it('puts the button one fifth of the free height below the author on a tall screen', async () => {
    const { page, author, button, scroller } = await layout({ width: 390, height: 844 });
    if (shots) await page.screenshot({ path: `${shots}/about-tall.png` });
    assert.equal(scroller.scrollable, 0, 'nothing to scroll on a tall screen');
    // The author's box holds its bottom padding. Above the button: weight 1 and a gap of 8; below it: 16, the
    // empty description, 32, weights 3 + 1, then 8 and 10 down to the bottom of the body.
    const above = button.y - (author.y + author.height) - 8;
    const below = scroller.bottom - (button.y + button.height) - 16 - 32 - 8 - 10;
    // Without this floor, a layout with no free space would pass the ratio check below, since 0 ×
    // 4 equals 0.
    assert.ok(above > 50, `the free space above the button is ${above}`);
    // The free height is shared in five parts, one above and four below: 300 spare would give 60
    // and 240. Multiplying by 4 also multiplies any rounding in the measurement, hence the
    // allowance of 4.
    near(above * 4, below, 4);
  });

  it('scrolls on a short screen, with no free space left between the author and the button', async () => {
    const { page, author, button, scroller } = await layout({ width: 390, height: 260 });
    if (shots) await page.screenshot({ path: `${shots}/about-short.png` });
    assert.ok(scroller.scrollable > 0, 'the content is taller than the body');
    near(button.y - (author.y + author.height), 8);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the content,
    // inside the 260-high screen.
    await page.mouse.move(195, 150);
    await page.mouse.wheel(0, 400);
    // Scrolling happens after the wheel call returns, so this polls until the button sits higher
    // than first measured. Its old y is passed as an argument because the function runs in the
    // browser and cannot see the test's variables.
    await page.waitForFunction(
      (top) =>
        document.querySelector('[aria-label="DEVELOPER\'S PAGE (AD)"]').getBoundingClientRect().y < top,
      button.y,
    );
  });

  it("opens the hub page from the developer's page button", async () => {
    const { page, buttonLocator } = await layout({ width: 390, height: 844 });
    await buttonLocator.click();
    await page.waitForFunction(() => window.__launched.length === 1);
    assert.match((await page.evaluate(() => window.__launched))[0], /^https:\/\//);
  });
});

describe('page search', () => {
  /** Waits until the results layer shows at `opacity`: the product of its own and its ancestors' opacities. */
  const resultsReach = (page, opacity) =>
    page.waitForFunction((expected) => {
      // A layer at 0.5 inside a parent at 0.5 counts as 0.25. The comparison is exact, so a fade
      // must finish first. With no results layer the product stays 1, which is why the node is
      // checked too.
      let seen = 1;
      const node = document.querySelector('[data-testid="search-results"]');
      for (let at = node; at; at = at.parentElement) seen *= Number(getComputedStyle(at).opacity);
      return node !== null && seen === expected;
    }, opacity);
  // Reads the titles at once, without waiting, so callers first wait for a result to appear.
  const resultTitles = (page) =>
    page
      .getByTestId('search-result')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // Retries until the titles match in number and order. Both lists are turned into JSON because
  // two arrays are never equal by ===.
  const waitForTitles = (page, expected) =>
    page.waitForFunction(
      (titles) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid="search-result"]')].map((node) =>
            node.getAttribute('aria-label'),
          ),
        ) === JSON.stringify(titles),
      expected,
    );

  it('"/" opens the bar; "36" lists Hearts alone, and tapping it opens the gallery', async () => {
    const { page, errors } = await app.newPage();
    await openSearch(page);
    await page.keyboard.type('36');
    // The title "Hearts" holds no "36", so the match has to come from something other than the
    // title.
    await waitForTitles(page, ['Hearts']);
    await resultsReach(page, 1);
    if (shots) await page.screenshot({ path: `${shots}/search.png` });
    await page.getByTestId('search-result').click();
    // The coordinator's listeners go first: a gallery may be preceded by an interstitial, which we close.
    const inGallery = (url) => url.pathname.startsWith('/photogallery_');
    const ad = page.getByRole('button', { name: /close ad/i });
    // Goes on with whichever comes first, the gallery or the ad. If the ad wins, the address may
    // not have changed yet, so the next line waits for it again; if the gallery won, that wait
    // ends at once.
    await Promise.race([page.waitForURL(inGallery), ad.waitFor().then(() => ad.click())]);
    await page.waitForURL(inGallery);
    assert.deepEqual(errors, []);
  });

  it('lists both galleries for "ph", keeps them for "ph ", shows a miss, and clearing returns to the body', async () => {
    const { page } = await app.newPage();
    const field = await openSearch(page);
    await page.keyboard.type('ph');
    await page.getByTestId('search-result').first().waitFor();
    const listed = await resultTitles(page);
    // Sorts a copy: the order of the two is not fixed here, but listed must keep it for the
    // comparison after the space is typed.
    assert.deepEqual([...listed].sort(), ['Fashion', 'Hearts']);
    // Screen readers hear how it came out, from a live region that was there before the search.
    const announcement = page.getByTestId('search-announcement');
    assert.equal(await announcement.getAttribute('aria-live'), 'polite');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="search-announcement"]')?.textContent === '2 results',
    );
    await page.keyboard.type(' ');
    assert.deepEqual(await resultTitles(page), listed);
    // The field now holds "ph zzqx". The miss is looked for inside the results layer because the
    // announcement carries the same words.
    await page.keyboard.type('zzqx');
    await page.getByTestId('search-results').getByText('No matches found').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="search-announcement"]')?.textContent === 'No matches found',
    );
    await resultsReach(page, 1);
    await field.fill('');
    // The layer must fade to 0 yet stay in the document, since the helper does not accept a
    // missing one.
    await resultsReach(page, 0);
    // The grid is back in full view (the closed drawer's Magazines row is hidden from the query).
    const bodyOpacity = await page.getByRole('link', { name: 'Magazines', exact: true }).evaluate((node) => {
      let seen = 1;
      for (let at = node; at; at = at.parentElement) seen *= Number(getComputedStyle(at).opacity);
      return seen;
    });
    assert.equal(bodyOpacity, 1);
  });

  it('ignores "/" typed into the search field itself', async () => {
    const { page } = await app.newPage();
    const field = await openSearch(page);
    await page.keyboard.type('a/b');
    // The slash must arrive as a character; if the shortcut swallowed it, the field would read
    // "ab".
    assert.equal(await field.inputValue(), 'a/b');
  });
});
