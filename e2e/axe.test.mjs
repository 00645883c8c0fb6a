// Every screen, at phone and desktop size, checked by axe-core: the WCAG 2 A and AA rules and the rule that all
// content sits in a landmark. A failure lists each violation's rule, the elements it found and what is wrong.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { appForFile, closeAdIfShown, openSearch, phoneAndDesktop, routes } from './harness.mjs';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const shots = process.env.SCREENSHOT_DIR;

const app = appForFile();

/**
 * Waits until nothing moves or fades: the boxes and opacities of every element stay the same over a few frames
 * in a row (a slide or a cross-fade under way would otherwise be judged half-drawn).
 */
async function settled(page) {
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const snapshot = () =>
          [...document.querySelectorAll('body *')]
            .map((node) => {
              const { x, y, width, height } = node.getBoundingClientRect();
              return `${x},${y},${width},${height},${getComputedStyle(node).opacity}`;
            })
            .join(';');
        const first = snapshot();
        let frames = 0;
        const next = () => {
          if (snapshot() !== first) return resolve(false);
          if (++frames === 5) return resolve(true);
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    undefined,
    { polling: 100 },
  );
}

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
    show: (page) => page.getByRole('button', { name: 'Vogue', exact: true }).first().waitFor(),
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
      await page.getByTestId('navigation-drawer').getByRole('button', { name: 'About' }).waitFor();
    },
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

/** Runs axe-core on the page as it is now; answers its violations. */
async function axeViolations(page) {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
    const rules = [...window.axe.getRules(wcag).map((rule) => rule.ruleId), 'region'];
    const result = await window.axe.run(document, { runOnly: { type: 'rule', values: rules } });
    return result.violations.map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map((node) => ({ target: node.target.join(' '), summary: node.failureSummary })),
    }));
  });
}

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
        const { page, errors } = await app.newPage({ viewport, path: screen.path });
        await screen.show(page);
        await settled(page);
        if (shots) await page.screenshot({ path: `${shots}/axe-${screen.name.replace(/ /g, '-')}-${size}.png` });
        const violations = await axeViolations(page);
        if (process.env.AXE_REPORT)
          console.log(
            `AXE ${size} ${screen.name}: ` +
              JSON.stringify(Object.fromEntries(violations.map(({ id, nodes }) => [id, nodes.length]))),
          );
        assert.equal(violations.length, 0, describeViolations(violations));
        assert.deepEqual(errors, []);
      });
    }
  }
});
