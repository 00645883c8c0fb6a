/**
 * @jest-environment node
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const standIn = path.join(ROOT, 'metro/sentryWebFeedback.js');
const browserClient = path.join(ROOT, 'node_modules/@sentry/browser');
const fromBrowserClient = path.join(browserClient, 'build/npm/esm/prod/index.js');
const fromPaper = path.join(ROOT, 'node_modules/react-native-paper/lib/module/components/Icon.js');

interface Resolution {
  type: string;
  filePath?: string;
}
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

// Loading the config is slow on a busy machine (Expo's defaults read the whole project).
jest.setTimeout(60_000);

// The config under test, resolving through a stand-in for Metro's own resolver that says what it was asked.
function resolveWithConfig(moduleName: string, platform: string, originModulePath: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro reads the config as CommonJS
  const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };
  const context = {
    originModulePath,
    resolveRequest: (_context: object, name: string): Resolution => ({ type: 'default', filePath: name }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the Metro config', () => {
  const browserOnly = [
    '@sentry-internal/replay',
    '@sentry-internal/replay-canvas',
    '@sentry-internal/feedback',
  ];

  it.each(['android', 'ios'].flatMap((platform) => browserOnly.map((name) => [platform, name])))(
    'leaves the crash client’s browser-only %s package %s out of the bundle',
    (platform, name) => {
      const resolved = resolveWithConfig(name, platform, fromBrowserClient);
      expect(resolved).toEqual(
        name === '@sentry-internal/feedback' ? { type: 'sourceFile', filePath: standIn } : { type: 'empty' },
      );
    },
  );

  it.each(browserOnly)('resolves %s normally for the browser, whose on-demand client keeps it', (name) => {
    expect(resolveWithConfig(name, 'web', fromBrowserClient)).toEqual({ type: 'default', filePath: name });
  });

  it.each(['android', 'ios', 'web'])('keeps the rest of the crash client on %s', (platform) => {
    for (const name of ['@sentry/browser', '@sentry/core', '@sentry-internal/browser-utils'])
      expect(resolveWithConfig(name, platform, fromBrowserClient)).toEqual({
        type: 'default',
        filePath: name,
      });
  });

  it.each(['android', 'web'])(
    'still gives the component library its icon font stand-in on %s',
    (platform) => {
      expect(resolveWithConfig('@expo/vector-icons/MaterialCommunityIcons', platform, fromPaper)).toEqual({
        type: 'sourceFile',
        filePath: path.join(ROOT, 'src/lib/unusedIconFont.js'),
      });
    },
  );
});

describe('the stand-in for the browser feedback widget', () => {
  it('exports every name the crash client’s browser layer takes from the widget', () => {
    // The files Metro bundles for devices: the client's ES module build.
    const folder = path.join(browserClient, 'build/npm/esm/prod');
    const names = new Set<string>();
    for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
      if (!file.endsWith('.js')) continue;
      const code = readFileSync(path.join(folder, file), 'utf8');
      for (const [, list] of code.matchAll(
        /(?:import|export)\s*\{([^}]*)\}\s*from\s*'@sentry-internal\/feedback'/g,
      ))
        for (const entry of list!.split(',')) names.add(entry.trim().split(/\s+as\s+/)[0]!);
    }
    expect(names.size).toBeGreaterThan(0);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module Metro bundles as is
    const exported = Object.keys(require(standIn) as object);
    expect(exported).toEqual(expect.arrayContaining([...names]));
  });

  it('lets the browser layer load with the replay packages emptied, and fails loudly if the widget is used', () => {
    jest.isolateModules(() => {
      jest.doMock('@sentry-internal/feedback', () => jest.requireActual(standIn));
      jest.doMock('@sentry-internal/replay', () => ({}));
      jest.doMock('@sentry-internal/replay-canvas', () => ({}));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
      const client = require('@sentry/browser') as typeof import('@sentry/browser');
      expect(typeof client.feedbackAsyncIntegration).toBe('function');
      expect(client.getFeedback()).toBeUndefined();
      expect(() => client.feedbackIntegration()).toThrow(/not in the Android and iOS bundles/);
      expect(client.captureException).toEqual(expect.any(Function));
    });
  });
});
