// Screenshots of the main screens from the web export, each at a phone and at a desktop window, for the README.
// Usage: npm run build:web && npm run screenshots
import { mkdirSync } from 'node:fs';

import { closeAdIfShown, startApp } from '../tools/harness.mjs';

const hearts = '/photogallery_1674325572_2cb96a68d2';
/** @type {[string, { width: number, height: number }][]} */
const windows = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
];

/** A visible control of the page shown (the page below, home with its drawer, is in the document too). */
const control = (page, name) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('link', { name, exact: true }))
    .first();

/** Opens the picture captioned `caption`, closing the build's demo interstitial if one comes first. */
async function openViewer(page, caption) {
  await control(page, `Picture ${caption}`).click();
  await closeAdIfShown(page);
  await page.getByRole('heading', { name: caption, exact: true }).waitFor();
}

const shots = [
  {
    name: 'home',
    path: '/dashboard_1674324612_ed95c6c3a3',
    ready: (page) => control(page, 'Hearts').waitFor(),
  },
  {
    name: 'magazines',
    path: '/dashboard_1674221976_a88dfc6da2',
    ready: (page) => control(page, 'Vogue').waitFor(),
  },
  {
    name: 'vogue',
    path: '/dashboard_1674224213_c0797be77b',
    ready: (page) => control(page, 'Pdf').waitFor(),
  },
  { name: 'hearts', path: hearts, ready: (page) => control(page, 'Picture 30').waitFor() },
  {
    name: 'viewer',
    path: hearts,
    ready: async (page) => {
      await control(page, 'Picture 34').waitFor();
      await openViewer(page, '34');
    },
  },
  { name: 'about', path: '/about', ready: (page) => control(page, "DEVELOPER'S PAGE (AD)").waitFor() },
];

const outDir = 'docs/screenshots';
mkdirSync(outDir, { recursive: true });
const app = await startApp();
try {
  for (const { name, path, ready } of shots) {
    for (const [form, viewport] of windows) {
      const { page, context } = await app.newPage({ path, viewport, scale: 1 });
      await ready(page);
      // Let the pictures on screen decode before the shot (off-screen ones load lazily).
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(800);
      const file = `${outDir}/${name}-${form}.png`;
      await page.screenshot({ path: file });
      await context.close();
      console.log(file);
    }
  }
} finally {
  await app.close();
}
