// Starts the Android and iOS production bundles, exported as plain JavaScript, in a recorded host
// (scripts/boot/) and checks the start-up, home, the Magazines page with its interstitial, Android's Back and
// the crash client. `--bundles <dir>` reuses an export made with the boot settings (scripts/boot/checks.mjs).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bootBuildEnv, checkBoot, eventServiceHost } from './boot/checks.mjs';
import { createHost } from './boot/host.mjs';
import { moduleTable } from './boot/modules.mjs';
import { eventServiceRoutes } from './boot/network.mjs';
import { selfTests } from './boot/selfTest.mjs';

const root = new URL('..', import.meta.url).pathname;
const started = Date.now();
const args = process.argv.slice(2);
const given = args.includes('--bundles') ? args[args.indexOf('--bundles') + 1] : undefined;

let scratch;
let dir = given ?? '';
if (!dir) {
  scratch = mkdtempSync(join(tmpdir(), 'vestrel-boot-'));
  dir = join(scratch, 'dist');
  // The bundler's cache does not key on the inlined EXPO_PUBLIC_* values: this export keeps its own.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-bytecode', '--output-dir', dir],
    {
      cwd: root,
      env: {
        ...process.env,
        ...bootBuildEnv,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: scratch,
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    console.error(`${result.stdout}\n${result.stderr}\nboot: the Android and iOS export failed`);
    process.exit(1);
  }
}
const exported = Date.now();

const config = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
  cwd: root,
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  encoding: 'utf8',
});
if (config.status !== 0) {
  console.error(`boot: expo config failed\n${config.stderr}`);
  process.exit(1);
}
const manifest = JSON.parse(config.stdout);

function bundle(os) {
  const folder = join(dir, '_expo', 'static', 'js', os);
  const file = readdirSync(folder).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`boot: no ${os} bundle in ${folder}`);
  return readFileSync(join(folder, file), 'utf8');
}

/** One boot of a bundle; the faults the checks and the host found. */
async function boot(os, code, table = moduleTable) {
  const host = createHost({
    os,
    code,
    table,
    manifest,
    routes: eventServiceRoutes(eventServiceHost, { isEnabled: true }),
  });
  try {
    let faults;
    try {
      faults = await checkBoot(host);
    } catch (error) {
      faults = [
        `${os}: the run stopped: ${/** @type {{ message?: unknown } | null | undefined} */ (error)?.message ?? error}`,
      ];
    }
    return [...host.recorder.faults.map((f) => `${os}: host: ${f.split('\n')[0]}`), ...faults];
  } finally {
    host.close();
  }
}

let failed = false;
for (const os of ['android', 'ios']) {
  const code = bundle(os);
  const faults = await boot(os, code);
  if (faults.length === 0) console.log(`boot ${os}: ok`);
  for (const fault of faults) console.error(`boot ${fault}`);
  failed ||= faults.length > 0;
  // A broken copy must fail naming its fault: only worth asking once the real one passes.
  if (os === 'android' && faults.length === 0) {
    const { problems, cases } = await selfTests((variantCode, table) => boot(os, variantCode, table), code);
    for (const problem of problems) console.error(`boot self-test: ${problem}`);
    if (problems.length === 0)
      console.log(`boot self-test: ${cases} broken copies each failed naming their fault`);
    failed ||= problems.length > 0;
  }
}
if (scratch) rmSync(scratch, { recursive: true, force: true });
console.log(
  `boot: export ${((exported - started) / 1000).toFixed(1)} s, runs ${((Date.now() - exported) / 1000).toFixed(1)} s`,
);
process.exit(failed ? 1 : 0);
