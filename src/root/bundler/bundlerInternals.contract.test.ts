import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import {
  installBundleLoader,
  requireModule,
  startPathPackageFiles,
  watchDefinitions,
} from './bundlerInternals';

// What the browser build takes from the bundler and its libraries without their promise to keep it: each
// case names what an upgrade changed, and where the app relies on it.
const source = (module: string) => readFileSync(require.resolve(module), 'utf8');

describe("the bundler's internals the browser build relies on", () => {
  it("Metro's runtime defines modules with __d(factory, id, dependencies) and runs them with __r(id)", () => {
    const scope: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '', __DEV__: false };
    scope.global = scope;
    runInNewContext(source('metro-runtime/src/polyfills/require.js'), scope);
    expect({ define: typeof scope.__d, require: typeof scope.__r }).toEqual({
      define: 'function',
      require: 'function',
    });
    const define = scope.__d as (factory: unknown, id: number, dependencies: number[]) => void;
    const run = scope.__r as (id: number) => { answer: number };
    define(
      (
        _global: unknown,
        _require: unknown,
        _importDefault: unknown,
        _importAll: unknown,
        module: { exports: unknown },
      ) => {
        module.exports = { answer: 42 };
      },
      7,
      [],
    );
    expect(run(7)).toEqual({ answer: 42 });
  });

  it('hears the definitions a chunk makes and runs them through the same names', () => {
    const scope = globalThis as unknown as Record<string, unknown>;
    const defined: unknown[] = [];
    scope.__d = (factory: unknown, id: number) => defined.push([id, typeof factory]);
    scope.__r = (id: number) => `module ${id}`;
    try {
      const heard: unknown[] = [];
      watchDefinitions(
        () =>
          (scope.__d as (factory: unknown, id: number, dependencies: number[]) => void)(() => 1, 3, [1, 2]),
        (definition) => heard.push(definition),
      );
      expect(heard).toEqual([{ id: 3, dependencies: [1, 2] }]);
      expect(defined).toEqual([[3, 'function']]);
      expect(requireModule(3)).toBe('module 3');
    } finally {
      delete scope.__d;
      delete scope.__r;
    }
  });

  it("Expo's async require fetches an import()'s chunk through the global __loadBundleAsync hook", () => {
    // The module Expo's Metro configuration names as the async require (expo/internal/async-require-module).
    const asyncRequire = source('expo/src/async-require/asyncRequireModule.ts');
    expect(asyncRequire).toContain("`${__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`");
    expect(source('expo/internal/async-require-module.js')).toContain('async-require/asyncRequireModule');

    const loader = async () => undefined;
    installBundleLoader(loader);
    expect((globalThis as unknown as Record<string, unknown>).__loadBundleAsync).toBe(loader);
    delete (globalThis as unknown as Record<string, unknown>).__loadBundleAsync;
  });

  it.each(startPathPackageFiles)('react-native-web still ships the view file %s', (file) => {
    expect(() => require.resolve(file)).not.toThrow();
  });
});
