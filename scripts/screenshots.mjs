// Screenshots of the main screens from the web export at a phone viewport, for the README.
// Usage: npm run build:web && npm run screenshots
import { mkdirSync } from 'node:fs';

import { startApp } from '../e2e/harness.mjs';

const shots = [
  ['home', '/dashboard_1674324612_ed95c6c3a3', 'Hearts'],
  ['magazines', '/dashboard_1674221976_a88dfc6da2', 'Vogue'],
  ['vogue', '/dashboard_1674224213_c0797be77b', 'Pdf'],
  ['hearts', '/photogallery_1674325572_2cb96a68d2', 'Picture 30'],
  ['about', '/about', "DEVELOPER'S PAGE (AD)"],
];

const outDir = 'docs/screenshots';
mkdirSync(outDir, { recursive: true });
const app = await startApp();
try {
  for (const [name, path, waitFor] of shots) {
    const { page, context } = await app.newPage({ path, scale: 1 });
    // The page below (home, with its drawer) is in the document too: wait for a visible control of this one.
    await page
      .getByRole('button', { name: waitFor, exact: true })
      .or(page.getByRole('link', { name: waitFor, exact: true }))
      .first()
      .waitFor();
    // Let the pictures on screen decode before the shot (off-screen ones load lazily).
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${outDir}/${name}.png` });
    await context.close();
    console.log(`${outDir}/${name}.png`);
  }
} finally {
  await app.close();
}
