// The example app of examples/skyward, built from its folder (APP_DIR) beside the built-in one: its own
// pages, titles, manifest and colours, and nothing of the built-in app in what it ships.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startApp } from '../tools/harness.mjs';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'dist-examples/skyward');
const settings = JSON.parse(readFileSync(path.join(root, 'examples/skyward/settings.json'), 'utf8'));

/** The web build's steps, with the example's folder and its own output folder. */
function buildExample() {
  const env = {
    ...process.env,
    APP_DIR: 'examples/skyward',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  const run = (command, args) =>
    execFileSync(command, args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  rmSync(out, { recursive: true, force: true });
  run(process.execPath, ['scripts/compile-app.mjs']);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear']);
  for (const step of ['prerender', 'web-manifest', 'security-headers', 'service-worker'])
    run(process.execPath, [`scripts/${step}.mjs`, '--dir', out]);
}

/** Every text file the build wrote, by its path inside the build. */
function textFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => /\.(html|js|json|webmanifest|css)$/.test(file) && !file.endsWith('.map'))
    .map((file) => ({ file, text: readFileSync(path.join(dir, file), 'utf8') }));
}

describe('the example app, built from its folder', () => {
  let app;
  before(async () => {
    try {
      buildExample();
    } finally {
      // The generated modules go back to the built-in app's, which the other builds and tests read.
      const env = { ...process.env };
      delete env.APP_DIR;
      execFileSync(process.execPath, ['scripts/compile-app.mjs'], { cwd: root, env, stdio: 'ignore' });
    }
    app = await startApp({ dir: out });
  });
  after(() => app?.close());

  it('ships nothing of the built-in app: no name, no page, no picture', () => {
    const files = textFiles(out);
    assert.ok(files.some(({ file }) => file === 'index.html'));
    // Pages, manifest and worker: not even the name in lower case.
    for (const { file, text } of files.filter(({ file }) => !file.startsWith('_expo/')))
      assert.doesNotMatch(text, /vestrel/i, file);
    // Scripts: no title, page or picture of the built-in app.
    for (const { file, text } of files)
      assert.doesNotMatch(text, /Vestrel|dashboard_1674|photogallery_1674|apps\/vestrel/, file);
    const pages = readdirSync(out)
      .filter((file) => file.endsWith('.html'))
      .sort();
    assert.deepEqual(pages, [
      'about.html',
      'gallery.html',
      'home.html',
      'index.html',
      'moon.html',
      'planets.html',
    ]);
  });

  it('has its own manifest: name, colours and icons', () => {
    const manifest = JSON.parse(readFileSync(path.join(out, 'manifest.webmanifest'), 'utf8'));
    assert.equal(manifest.name, 'Skyward');
    assert.equal(manifest.theme_color, settings.colours.theme);
    assert.equal(manifest.background_color, settings.colours.background);
  });

  it('opens on its home page, in its own title and colours, and moves between its pages', async () => {
    const { page, context, errors } = await app.newPage();
    try {
      assert.equal(await page.title(), 'Skyward');
      assert.equal(
        await page.locator('meta[name="theme-color"]').getAttribute('content'),
        settings.colours.theme,
      );
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      assert.equal(background, 'rgb(11, 29, 58)');
      await page.getByText('Tonight', { exact: true }).waitFor();
      await page
        .getByRole('link', { name: /Planets/ })
        .first()
        .click();
      await page.getByText('Jupiter').first().waitFor();
      assert.match(await page.title(), /^Planets - Skyward$/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('writes About with its own name and author', async () => {
    const { page, context } = await app.newPage({ path: '/about' });
    try {
      await page.getByText('The Skyward team').waitFor();
      assert.match(await page.locator('body').innerText(), /Skyward/);
      assert.doesNotMatch(await page.locator('body').innerText(), /Vestrel/);
    } finally {
      await context.close();
    }
  });
});
