// The app by keyboard alone, in an upright phone's window and a desktop's: the drawer, a page, the search and
// a carousel, then the browser's Back. At every stop the focus is somewhere a person can see and use: never
// on the page's body, never outside the window, never inside an inert or hidden layer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, phoneAndDesktop, routes } from '../tools/harness.mjs';

const app = appForFile();

/** What has the focus, and whether a person could see and use it there. */
const focusOf = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const box = element.getBoundingClientRect();
    const carousel = element.closest('[data-testid="carousel-row"]');
    return {
      tag: element.tagName,
      label: element.getAttribute('aria-label'),
      text: element.textContent.trim(),
      role: element.getAttribute('role'),
      body: element === document.body,
      inWindow:
        box.width > 0 &&
        box.left >= -0.5 &&
        box.top >= -0.5 &&
        box.right <= window.innerWidth + 0.5 &&
        box.bottom <= window.innerHeight + 0.5,
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
      within: ['navigation-drawer', 'app-bar', 'search-results']
        .filter((id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some((at) => at.contains(element)),
        )
        .concat(carousel === null ? [] : ['carousel']),
      carousel:
        carousel === null
          ? -1
          : [...document.querySelectorAll('[data-testid="carousel-row"]')].indexOf(carousel),
    };
  });

/**
 * Waits until the focus is on what `expected` names (its label, a heading's text, the region it is in), then
 * checks that it is visible and usable there; answers what has it.
 */
async function focusLands(page, step, expected = {}) {
  try {
    await page.waitForFunction(
      ({ label, heading, region }) => {
        const element = document.activeElement;
        if (element === null || element === document.body) return false;
        if (label !== undefined && element.getAttribute('aria-label') !== label) return false;
        if (
          heading !== undefined &&
          (element.getAttribute('role') !== 'heading' || element.textContent.trim() !== heading)
        )
          return false;
        if (region !== undefined) {
          const regions = [...document.querySelectorAll(`[data-testid="${region}"]`)];
          if (!regions.some((at) => at.contains(element))) return false;
        }
        // Settled: a sliding panel or a scrolled row has come to rest with the focused element whole in view.
        const box = element.getBoundingClientRect();
        return (
          box.left >= -0.5 &&
          box.right <= window.innerWidth + 0.5 &&
          box.top >= -0.5 &&
          box.bottom <= window.innerHeight + 0.5
        );
      },
      expected,
      { timeout: 10_000 },
    );
  } catch {
    assert.fail(
      `${step}: focus is on ${JSON.stringify(await focusOf(page))}, not ${JSON.stringify(expected)}`,
    );
  }
  const focus = await focusOf(page);
  assert.equal(focus.body, false, `${step}: focus on <body>`);
  assert.ok(focus.inWindow, `${step}: focus outside the window ${JSON.stringify(focus)}`);
  assert.equal(
    focus.hidden,
    false,
    `${step}: focus inside an inert or hidden layer ${JSON.stringify(focus)}`,
  );
  return focus;
}

/** Presses `key` and checks the focus lands as `expected` says. */
async function press(page, key, step, expected) {
  await page.keyboard.press(key);
  return focusLands(page, step, expected);
}

const drawerRests = (page, open) =>
  page.waitForFunction((shouldBeOpen) => {
    const panel = document.querySelector('[data-testid="navigation-drawer"]');
    if (panel === null) return !shouldBeOpen;
    const { x, right } = panel.getBoundingClientRect();
    return shouldBeOpen ? Math.abs(x) < 0.5 : right <= 0.5;
  }, open);

describe('the app by keyboard alone', () => {
  for (const { name, viewport } of phoneAndDesktop) {
    it(`walks the drawer, a page, the search and a carousel in the ${name} window`, async () => {
      const { page, errors } = await app.newPage({ viewport });
      await page.getByText('Wallpapers', { exact: true }).waitFor();

      // The first stop of home is its menu button: nothing hidden (the closed search bar, the closed drawer) comes first.
      await press(page, 'Tab', 'first Tab on home', { label: 'Open navigation menu' });

      // The drawer takes the focus on its first row and keeps it: Tab and Shift+Tab go round its rows.
      await page.keyboard.press('Enter');
      await drawerRests(page, true);
      await focusLands(page, 'drawer opened', { label: 'Vestrel', region: 'navigation-drawer' });
      const rows = await page
        .getByTestId('navigation-drawer')
        .getByRole('link')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      assert.equal(rows[0], 'Vestrel');
      assert.equal(rows.at(-1), 'About');
      for (const [index, row] of [...rows.slice(1), rows[0]].entries()) {
        await press(page, 'Tab', `Tab ${index + 1} in the drawer`, {
          label: row,
          region: 'navigation-drawer',
        });
      }
      await press(page, 'Shift+Tab', 'Shift+Tab from the first row', {
        label: 'About',
        region: 'navigation-drawer',
      });
      await press(page, 'Tab', 'Tab from About', { label: 'Vestrel', region: 'navigation-drawer' });

      // Escape closes it and gives the focus back to the menu button.
      await page.keyboard.press('Escape');
      await drawerRests(page, false);
      await focusLands(page, 'drawer closed by Escape', { label: 'Open navigation menu', region: 'app-bar' });

      // A drawer row opens its page, whose title takes the focus.
      await page.keyboard.press('Enter');
      await drawerRests(page, true);
      await focusLands(page, 'drawer opened again', { label: 'Vestrel' });
      for (let presses = 0; (await focusOf(page)).label !== 'Magazines'; presses += 1) {
        assert.ok(presses < rows.length, 'Tab reaches the Magazines row');
        await press(page, 'Tab', 'Tab to Magazines', { region: 'navigation-drawer' });
      }
      await page.keyboard.press('Enter');
      await page.waitForURL(`**${routes.magazines}`);
      await focusLands(page, 'Magazines opened', { heading: 'Magazines', region: 'app-bar' });

      // Search: the field, then its button, then the results; the page under them is out of reach.
      await press(page, '/', 'search opened', { label: 'Search' });
      await page.keyboard.type('ph');
      await page.getByTestId('search-result').first().waitFor();
      await press(page, 'Tab', 'Tab from the field', { label: 'Search now' });
      const result = await press(page, 'Tab', 'Tab to the results', { region: 'search-results' });
      const firstResult = await page.getByTestId('search-result').first().getAttribute('aria-label');
      assert.equal(result.label, firstResult, JSON.stringify(result));
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname.startsWith('/photogallery_'));
      await focusLands(page, 'result opened', { heading: firstResult, region: 'app-bar' });

      // Back: the page comes back with the focus where it was, on the result; Escape closes the search and
      // gives the focus back to what had it when it opened, the page's title.
      await page.goBack();
      await page.waitForURL(`**${routes.magazines}`);
      await focusLands(page, 'Back to the results', { label: firstResult, region: 'search-results' });
      await page.keyboard.press('Escape');
      await focusLands(page, 'search closed by Escape', { heading: 'Magazines', region: 'app-bar' });
      // The results view fades out: gone once its fade has run.
      await page.getByTestId('search-result').first().waitFor({ state: 'detached' });

      // A carousel is one stop; the arrows go card by card, each focused card whole in view.
      // From the title the bar's own actions come first.
      let entered = await press(page, 'Tab', 'Tab from the title', {});
      for (let presses = 1; !entered.within.includes('carousel'); presses += 1) {
        assert.ok(
          presses < 4 && entered.within.includes('app-bar'),
          `Tab went to ${JSON.stringify(entered)}`,
        );
        entered = await press(page, 'Tab', 'Tab into the first carousel', {});
      }
      assert.equal(entered.carousel, 0);
      const cards = await page
        .getByTestId('carousel-row')
        .first()
        .getByRole('link')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      assert.ok(cards.length >= 3, `cards ${cards}`);
      assert.equal(entered.label, cards[0]);
      await press(page, 'ArrowRight', 'ArrowRight', { label: cards[1] });
      await press(page, 'ArrowRight', 'ArrowRight again', { label: cards[2] });
      await press(page, 'ArrowLeft', 'ArrowLeft', { label: cards[1] });
      // Only the focused card is a stop: Tab leaves the carousel, Shift+Tab comes back to that card.
      const left = await press(page, 'Tab', 'Tab out of the carousel', {});
      assert.notEqual(left.carousel, 0, `Tab stayed in the carousel: ${JSON.stringify(left)}`);
      await press(page, 'Shift+Tab', 'Shift+Tab into the carousel', { label: cards[1] });

      // The card opens its page; the browser's Back brings the focus back to it.
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname !== routes.magazines);
      await focusLands(page, 'card opened', { heading: cards[1], region: 'app-bar' });
      await page.goBack();
      await page.waitForURL(`**${routes.magazines}`);
      await focusLands(page, 'Back to the carousel', { label: cards[1] });
      assert.deepEqual(errors, []);
    });
  }
});

/** The place (1-based) in its carousel of the focused card, and the carousel's size, once the row is at rest. */
const focusedPlace = (page, place) =>
  page
    .waitForFunction(
      (wanted) => {
        const item = document.activeElement?.closest('[aria-posinset]');
        const row = item?.closest('[data-testid="carousel-row"]')?.getBoundingClientRect();
        const box = document.activeElement.getBoundingClientRect();
        const whole = row !== undefined && box.left >= row.left - 0.5 && box.right <= row.right + 0.5;
        const at = Number(item?.getAttribute('aria-posinset'));
        return whole && (wanted === undefined || at === wanted)
          ? [at, Number(item.getAttribute('aria-setsize'))]
          : null;
      },
      place,
      { timeout: 10_000 },
    )
    .then((handle) => handle.jsonValue());

describe('a carousel that draws only the cards near its view', () => {
  it('draws fewer cards than it holds, and the arrows reach every one, each whole in view', async () => {
    const { page, errors } = await app.newPage({ path: routes.magazines });
    const row = page.getByTestId('carousel-row').first();
    await row.getByRole('link').first().waitFor();
    const drawn = await row.getByRole('link').count();
    const size = Number(await row.locator('[aria-setsize]').first().getAttribute('aria-setsize'));
    assert.ok(drawn < size, `${drawn} of ${size} cards drawn`);
    await row.getByRole('link').first().focus();
    assert.deepEqual(await focusedPlace(page, 1), [1, size]);
    for (let place = 2; place <= size; place += 1) {
      await page.keyboard.press('ArrowRight');
      await focusedPlace(page, place);
    }
    await page.keyboard.press('Home');
    await focusedPlace(page, 1);
    await page.keyboard.press('End');
    await focusedPlace(page, size);
    await page.keyboard.press('ArrowLeft');
    await focusedPlace(page, size - 1);
    // Still one Tab stop, on the focused card.
    assert.equal(await row.locator('[tabindex="0"]').count(), 1);
    assert.deepEqual(errors, []);
  });
});
