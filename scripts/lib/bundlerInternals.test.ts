import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { defaultBundleOptions, internalFiles } from './bundlerInternals.mjs';

const projectRoot = path.resolve(__dirname, '../..');
const require_ = createRequire(__filename);

// What the build scripts take from Expo's CLI and Metro without their promise to keep it: each case names
// what an upgrade moved, and where the scripts rely on it.
describe('the bundler internals the build scripts rely on', () => {
  it.each(Object.entries(internalFiles))('the file of %s is still there', (_name, file) => {
    expect(existsSync(file)).toBe(true);
  });

  it("the Expo CLI's instantiateMetro still exports loadMetroConfigAsync", () => {
    expect(typeof require_(internalFiles.instantiateMetro).loadMetroConfigAsync).toBe('function');
  });

  it("Metro's server still gives default bundle options a build completes", () => {
    expect(defaultBundleOptions()).toEqual(
      expect.objectContaining({ dev: expect.any(Boolean), minify: expect.any(Boolean) }),
    );
  });

  it("loads the export's configuration: the CLI's resolver and serializer in place", () => {
    // In Node itself: the CLI loads metro.config.js and its own modules as Node does, not as Jest would.
    const probe = `
      const { loadExportMetroConfig } = await import(${JSON.stringify(path.join(__dirname, 'bundlerInternals.mjs'))});
      const config = await loadExportMetroConfig(${JSON.stringify(projectRoot)}, () => undefined);
      console.log(JSON.stringify({
        projectRoot: config.projectRoot,
        resolveRequest: typeof config.resolver.resolveRequest,
        customSerializer: typeof config.serializer.customSerializer,
      }));
      process.exit(0);`;
    const printed = execFileSync(process.execPath, ['--input-type=module', '-e', probe], {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    expect(JSON.parse(printed.trim().split('\n').at(-1) ?? '')).toEqual({
      projectRoot,
      resolveRequest: 'function',
      customSerializer: 'function',
    });
  }, 60_000);
});
