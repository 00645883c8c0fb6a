// Every screen, at phone and desktop size, checked by axe-core: the WCAG 2 A and AA rules and its best practices
// (all content in a landmark, one h1, headings in order). A failure lists each violation's rule, the elements it found and what is wrong.
// Then Lighthouse's accessibility score of the main pages, the browser tab's title on each screen, and motion
// where the person asked for less of it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { settled } from '../tools/catalogue/draw.mjs';
import {
  appForFile,
  axeViolations,
  closeAdIfShown,
  openSearch,
  phoneAndDesktop,
  routes,
} from '../tools/harness.mjs';
import { auditAccessibility, describeAudits } from '../tools/lighthouse-a11y.mjs';

/**
 * Unset, the variable leaves the axe runs without screenshots. Set, it names the folder they go
 * to.
 */
const shots = process.env.SCREENSHOT_DIR;

const app = appForFile();

/**
 * Expects the Hearts gallery to be on screen already. It presses the tile labelled 36, closes an
 * ad if one came up in between, and returns once the heading 36 shows, so callers can use the
 * viewer's buttons straight away.
 */
async function openViewer(page) {
  await page.getByLabel('Picture 36', { exact: true }).click();
  await closeAdIfShown(page);
  await page.getByRole('heading', { name: '36', exact: true }).waitFor();
}

/** Each screen: where it starts, and how to bring it up from there. */
const screens = [
  {
    name: 'home',
    path: routes.home,
    show: (page) => page.getByText('Wallpapers', { exact: true }).waitFor(),
  },
  {
    name: 'Magazines',
    path: routes.magazines,
    // Playwright refuses to wait on a locator that matches several elements, so first() keeps this
    // working if the link occurs more than once.
    show: (page) => page.getByRole('link', { name: 'Vogue', exact: true }).first().waitFor(),
  },
  {
    name: 'a magazine',
    path: routes.vogue,
    show: (page) => page.getByRole('link', { name: 'Web' }).waitFor(),
  },
  {
    name: 'Hearts',
    path: routes.hearts,
    show: (page) => page.getByLabel('Picture 36', { exact: true }).waitFor(),
  },
  { name: 'the viewer', path: routes.hearts, show: openViewer },
  {
    name: 'crop',
    path: routes.hearts,
    async show(page) {
      await openViewer(page);
      await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and download' }).waitFor();
    },
  },
  {
    name: 'About',
    path: '/about',
    show: (page) => page.getByText('Corvantix Studio', { exact: true }).waitFor(),
  },
  {
    name: 'the open drawer',
    path: routes.home,
    async show(page) {
      await page.getByText('Wallpapers', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('navigation-drawer').getByRole('link', { name: 'About' }).waitFor();
    },
  },
  {
    name: 'the search with no matches',
    path: routes.home,
    async show(page) {
      await openSearch(page);
      await page.keyboard.type('zzzq');
      await page.getByTestId('search-results').getByText('No matches found', { exact: true }).waitFor();
    },
  },
  {
    name: "a saved wallpaper's snack bar",
    path: routes.hearts,
    async show(page) {
      await openViewer(page);
      await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and download' }).click();
      await page.getByText('Saved as cropped_image.jpg', { exact: true }).waitFor();
    },
  },
  {
    name: 'the viewer with a thumbnail for its picture',
    path: routes.hearts,
    // The full pictures cannot be had; the thumbnails can.
    prepare: (context) =>
      context.route('**/photogallery_1674325572_2cb96a68d2/file_*', (route) =>
        route.abort('internetdisconnected'),
      ),
    // The note has to be there before Share is pressed: it shows that the viewer has fallen back
    // to the thumbnail, the state in which sharing answers with the message awaited below.
    async show(page) {
      await openViewer(page);
      await page.getByTestId('viewer-thumbnail-note').waitFor();
      await page.getByRole('button', { name: 'Share' }).click();
      await page
        .getByText('Sharing needs the full picture, which needs the network', { exact: true })
        .waitFor();
    },
  },
  {
    name: 'Hearts with a thumbnail that failed',
    path: routes.hearts,
    prepare: (context) =>
      context.route('**/thumbnails/file_1674325643256*', (route) => route.abort('internetdisconnected')),
    // The pattern accepts any picture number, but the wait fails if two tiles match it. The route
    // above must therefore go on blocking a single thumbnail.
    show: (page) => page.getByLabel(/^Picture \d+, failed to load$/).waitFor(),
  },
  {
    name: 'Hearts with no picture to be had',
    path: routes.hearts,
    // The closing ** also crosses slashes, so full pictures and the thumbnails in their subfolder
    // are both cut off. With a single * the thumbnails would still load and "Try again" might not
    // appear.
    prepare: (context) =>
      context.route('**/downloaded_assets/photogallery_*/**', (route) => route.abort('internetdisconnected')),
    show: (page) => page.getByRole('button', { name: 'Try again' }).waitFor(),
  },
  {
    name: 'the search with results',
    path: routes.home,
    async show(page) {
      await openSearch(page);
      await page.keyboard.type('ph');
      await page.getByTestId('search-result').first().waitFor();
    },
  },
];

/**
 * Builds the failure message. A rule that found two elements gives one line ending in "2
 * node(s):", then for each element its target indented by two spaces and its summary by four, with
 * line breaks inside the summary indented to match. An empty list gives an empty string.
 */
function describeViolations(violations) {
  return violations
    .map(
      ({ id, help, nodes }) =>
        `${id} (${help}), ${nodes.length} node(s):\n` +
        nodes.map(({ target, summary }) => `  ${target}\n    ${summary.replace(/\n/g, '\n    ')}`).join('\n'),
    )
    .join('\n');
}

describe('axe-core finds no violation', () => {
  for (const { name: size, viewport } of phoneAndDesktop) {
    for (const screen of screens) {
      it(`on ${screen.name} at ${viewport.width}x${viewport.height}`, async () => {
        const { page, errors } = await app.newPage({ viewport, path: screen.path, prepare: screen.prepare });
        await screen.show(page);
        // Axe judges colours as they are drawn at that moment, so a check in the middle of a fade
        // could report a contrast the finished screen doesn't have. The screenshot comes after
        // this too, so that it shows what axe saw.
        await settled(page);
        if (shots)
          await page.screenshot({ path: `${shots}/axe-${screen.name.replace(/ /g, '-')}-${size}.png` });
        const violations = await axeViolations(page);
        // Printed ahead of the assertion, so that a screen with violations is reported as well.
        // The line maps each rule's id to its number of elements, and a screen without violations
        // prints {}.
        if (process.env.AXE_REPORT)
          console.log(
            `AXE ${size} ${screen.name}: ` +
              JSON.stringify(Object.fromEntries(violations.map(({ id, nodes }) => [id, nodes.length]))),
          );
        assert.equal(violations.length, 0, describeViolations(violations));
        // One h1 per screen, its title, among what a screen reader can reach (an open search or drawer covers it).
        const titles = await page.evaluate(() =>
          [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
            .filter(
              (heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"], [inert]'),
            )
            .map((heading) => heading.textContent),
        );
        // The choice goes by the screen's name: the open drawer and the two searches may have no
        // reachable h1 or one, the other screens need exactly one. Renaming a screen, or adding
        // one with "search" or "drawer" in its name, changes which rule applies.
        assert.ok(
          /search|drawer/.test(screen.name) ? titles.length <= 1 : titles.length === 1,
          `the screen's h1: ${JSON.stringify(titles)}`,
        );
        assert.deepEqual(errors, []);
      });
    }
  }
});

describe('Lighthouse', () => {
  it('scores accessibility 100 on home, a magazine, Hearts and About', async () => {
    const results = await auditAccessibility(app.url, [routes.home, routes.vogue, routes.hearts, '/about']);
    assert.ok(
      results.every(({ score }) => score === 100),
      describeAudits(results),
    );
  });
});

describe('the browser tab names the screen and the app', () => {
  // A timeout of the wait is swallowed on purpose: the assertion then compares the titles itself,
  // so a failure shows the actual title beside the expected one.
  const title = (page, expected) =>
    page
      .waitForFunction((wanted) => document.title === wanted, expected)
      .catch(async () => {
        assert.equal(await page.title(), expected);
      });

  for (const [path, expected] of [
    [routes.home, 'Vestrel'],
    [routes.magazines, 'Magazines - Vestrel'],
    [routes.vogue, 'Vogue - Vestrel'],
    [routes.hearts, 'Hearts - Vestrel'],
    ['/about', 'About - Vestrel'],
  ]) {
    it(`"${expected}" at ${path}`, async () => {
      const { page } = await app.newPage({ path });
      await title(page, expected);
    });
  }

  it('follows the viewer from picture to picture, and names the crop screen over it', async () => {
    // The size is taken by position, so reordering phoneAndDesktop would change the one this test
    // runs at.
    const { page, errors } = await app.newPage({
      viewport: phoneAndDesktop[1].viewport,
      path: routes.hearts,
    });
    await openViewer(page);
    // Captions count down while positions count up: 36 is picture 1 of 26, and the right arrow
    // leads to 35, picture 2 of 26.
    await title(page, 'Hearts - picture 1 of 26 - Vestrel');
    await page.keyboard.press('ArrowRight');
    await page.getByRole('heading', { name: '35', exact: true }).waitFor();
    await title(page, 'Hearts - picture 2 of 26 - Vestrel');
    await page.getByRole('button', { name: 'DOWNLOAD WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and download' }).waitFor();
    await title(page, 'Crop wallpaper - Hearts - picture 2 of 26 - Vestrel');
    await page.getByRole('button', { name: 'Close' }).click();
    // Closing the crop screen must return to picture 2, the one it was opened from, not to the
    // first.
    await title(page, 'Hearts - picture 2 of 26 - Vestrel');
    await page
      .getByRole('link', { name: 'Back' })
      .or(page.getByRole('button', { name: 'Back' }))
      .click();
    await title(page, 'Hearts - Vestrel');
    assert.deepEqual(errors, []);
  });
});

describe('less motion', () => {
  /**
   * The CSS transition durations of what slides the drawer's panel (the nearest box above it that is moved) and
   * of the cross-fade's two layers.
   */
  const durations = (page) =>
    page.evaluate(() => {
      // Climbs from the drawer to the nearest element with a transform. A panel moved by zero
      // still counts, since its computed transform is an identity matrix, not "none". If nothing
      // is transformed, the climb ends at null and the drawer's duration is undefined, which fails
      // the comparisons below.
      let sliding = document.querySelector('[data-testid="navigation-drawer"]');
      while (sliding && getComputedStyle(sliding).transform === 'none') sliding = sliding.parentElement;
      const main = [...document.querySelectorAll('main')].at(-1);
      return {
        drawer: sliding ? getComputedStyle(sliding).transitionDuration : undefined,
        fades: [...(main?.children ?? [])].map((layer) => getComputedStyle(layer).transitionDuration),
      };
    });

  it('slides the drawer and cross-fades the search at once while reduced motion is asked for, and eases otherwise', async () => {
    const { page, errors } = await app.newPage();
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('navigation-drawer').getByRole('link', { name: 'About' }).waitFor();
    // The comparison also fixes the number of layers: a third child in the last main element would
    // fail it.
    assert.deepEqual(await durations(page), { drawer: '0.3s', fades: ['0.2s', '0.2s'] });

    // The setting changes while the page is open: the app follows it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The page may take the new setting in only after emulateMedia has returned. Reading the
    // durations at once could still give 0.2s, so this polls first.
    await page.waitForFunction(() => {
      const main = [...document.querySelectorAll('main')].at(-1);
      return getComputedStyle(main.children[0]).transitionDuration === '0s';
    });
    assert.deepEqual(await durations(page), { drawer: '0s', fades: ['0s', '0s'] });
    await page.keyboard.press('Escape');
    // With a duration of 0s no transition runs and no transitionend event fires, so this shows
    // that closing doesn't depend on one. The panel is gone once its right edge reaches the
    // window's left edge; half a pixel allows for rounding.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="navigation-drawer"]').getBoundingClientRect().right <= 0.5,
    );

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // Checks the way back too: the wait times out, and the test fails, if the easing doesn't
    // return with the setting.
    await page.waitForFunction(() => {
      const main = [...document.querySelectorAll('main')].at(-1);
      return getComputedStyle(main.children[0]).transitionDuration === '0.2s';
    });
    assert.deepEqual(errors, []);
  });
});
