// Interstitials, impression reports and crash reports in the browser, on a web export built with the demo
// ads SDK, a test event service and a test crash-reporting DSN (ADS_WEB_EXPORT_DIR reuses such an export).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { routes, startApp, waitFor } from '../tools/harness.mjs';

const { home, magazines } = routes;

const appKey = '3f2c9a10-5b7e-4c1d-9a2b-6e8f0d4c7b21';

export const adsBuildEnv = {
  EXPO_PUBLIC_ADS_SDK: 'demo',
  // A port and a path that the client must drop.
  EXPO_PUBLIC_EVENT_SERVICE_BASE_ADDRESS: 'https://events.test:8443/base',
  EXPO_PUBLIC_EVENT_SERVICE_APP_KEY: appKey,
  EXPO_PUBLIC_EVENT_SERVICE_SIGNING_KEY: '5e1f0a9c',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@sentry.test/1234567',
};

let app;
let builtDir;
before(async () => {
  let dir = process.env.ADS_WEB_EXPORT_DIR;
  if (!dir) {
    builtDir = mkdtempSync(join(tmpdir(), 'vestrel-ads-web-'));
    dir = join(builtDir, 'dist');
    // The bundler's cache does not key on the inlined EXPO_PUBLIC_* values: this build keeps its own cache
    // (under its own temporary folder), so that it neither reads nor leaves values of another build.
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      env: { ...process.env, ...adsBuildEnv, CI: '1', TMPDIR: builtDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    assert.equal(result.status, 0, 'the web export with the demo ads SDK builds');
    // Its headers, as the build writes them: a policy that lets the app reach this build's services.
    const headers = spawnSync(process.execPath, ['scripts/security-headers.mjs', '--dir', dir], {
      env: { ...process.env, ...adsBuildEnv },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    assert.equal(headers.status, 0, 'the headers of the web export with the demo ads SDK are written');
  }
  process.env.WEB_EXPORT_DIR = dir;
  app = await startApp();
});
after(async () => {
  await app?.close();
  if (builtDir) rmSync(builtDir, { recursive: true, force: true });
});

/** The home dashboard's Magazines button (the drawer lists the page too). */
const magazinesButton = (page) =>
  page
    .getByRole('link', { name: 'Magazines', exact: true })
    .filter({ hasText: /^Magazines$/, visible: true });

/** Answers the event service and records what reaches it. */
async function serveEvents(context) {
  const requests = [];
  await context.route('https://events.test/**', (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    const body = url.pathname === '/v3/ping/' ? '{"isEnabled": true}' : '';
    return route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  return requests;
}

describe('interstitials with the demo ads SDK', () => {
  it('shows the test ad on the first opening of Magazines, opens the page after it closes, then goes straight through', async () => {
    const { page, context, errors } = await app.newPage();
    const events = await serveEvents(context);
    await page.getByText('Wallpapers', { exact: true }).waitFor();

    await magazinesButton(page).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    await page.getByText('Test ad', { exact: true }).waitFor();
    assert.ok(page.url().endsWith(home), 'the page waits behind the ad');
    await page.screenshot({ path: join(tmpdir(), 'vestrel-test-ad.png') });

    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForURL(`**${magazines}`);
    assert.equal(await ad.count(), 0);

    // Back home and in again within 120000 ms: no ad this time.
    await page
      .getByRole('link', { name: 'Back' })
      .or(page.getByRole('button', { name: 'Back' }))
      .last()
      .click();
    await page.waitForURL(`**${home}`);
    await magazinesButton(page).click();
    await page.waitForURL(`**${magazines}`);
    assert.equal(await ad.count(), 0);

    const reports = events.filter((url) => url.pathname === '/v3/event/');
    assert.equal(reports.length, 1, 'one impression report');
    const report = reports[0];
    assert.equal(report.host, 'events.test');
    assert.deepEqual([...report.searchParams.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
    assert.equal(report.searchParams.get('_v'), '3');
    assert.equal(report.searchParams.get('a'), appKey);
    assert.equal(report.searchParams.get('n'), 'admob');
    assert.equal(report.searchParams.get('e'), 'i');
    assert.match(report.searchParams.get('t'), /^\d{13}$/);
    assert.match(report.searchParams.get('_s'), /^[a-z0-9_-]{27}$/);
    assert.deepEqual(errors, []);
  });
});

describe('crash reports in the browser', () => {
  it('captures an error thrown from a timer and an unhandled rejection, with their stacks', async () => {
    const { page, context } = await app.newPage();
    const envelopes = [];
    await context.route('https://sentry.test/**', (route) => {
      envelopes.push(route.request().postData() ?? '');
      return route.fulfill({ status: 200, body: '{}' });
    });
    // Every event is kept (the app samples one in ten), so that each can be checked.
    await context.addInitScript(() => {
      Math.random = () => 0;
    });
    await page.reload();
    await page.getByText('Wallpapers', { exact: true }).waitFor();
    await page.evaluate(() => {
      setTimeout(function timerTask() {
        throw new Error('thrown from a timer');
      }, 0);
      void Promise.reject(new Error('rejected and never handled'));
    });
    const events = () =>
      envelopes.flatMap((envelope) => {
        const lines = envelope.split('\n').filter(Boolean);
        return lines.flatMap((line, index) => {
          try {
            return JSON.parse(line).type === 'event' ? [JSON.parse(lines[index + 1])] : [];
          } catch {
            return [];
          }
        });
      });
    const exceptionOf = (message) =>
      events()
        .flatMap((event) => event.exception?.values ?? [])
        .find((value) => value.value === message);
    const messages = ['thrown from a timer', 'rejected and never handled'];
    await waitFor(() => messages.every(exceptionOf), {
      message: () =>
        `both errors to reach the crash reporter (arrived: ${JSON.stringify(messages.filter(exceptionOf))})`,
    });
    for (const message of messages) {
      const exception = exceptionOf(message);
      assert.ok((exception.stacktrace?.frames ?? []).length > 0, `"${message}" carries its stack`);
    }
    const release = events().map((event) => event.release);
    assert.ok(release.every((text) => text === 'com.Corvantix.Vestrel+1.0.0+1002@2.44.7'));
  });
});
