// Finds a Chromium to drive: CHROMIUM_PATH, then `chromium` on the PATH, then the build shipped in the
// @sparticuz/chromium dev dependency, so a fresh machine needs nothing beyond `npm ci`.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

/** @param {string} name */
function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  const packaged = (await import('@sparticuz/chromium')).default;
  return packaged.executablePath();
}

/** Flags for a Chromium that reaches for nothing beyond the pages it is given (the machine's network is closed). */
const quietArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Headless Chromium cut off from the machine's closed network; `extraArgs` for callers that tune V8.
 *
 * @param {string[]} [extraArgs]
 */
export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [...quietArgs, ...extraArgs],
  });
}

/** The same Chromium for Lighthouse, which drives it through its own debugging port (chrome-launcher). */
export async function launchLighthouseChrome() {
  const { launch } = await import('chrome-launcher');
  return launch({
    chromePath: await findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...quietArgs],
    logLevel: 'silent',
  });
}
