/* eslint-disable @typescript-eslint/no-require-imports -- each package is initialised where its step runs */
/*
 * Every place the browser build relies on what the bundler or a library does not publish (only .web.ts files
 * import this). An Expo, Metro or react-native-web upgrade can change any of them without a word, so they
 * live here alone (the lint rule rejects them elsewhere) and bundlerInternals.contract.test.ts fails, naming
 * the one that moved:
 *
 * 1. Metro's runtime: `__d` defines a module (id, factory, dependencies), `__r` runs one, both on the global
 *    object under the export's `__METRO_GLOBAL_PREFIX__` (metro-runtime/src/polyfills/require.js).
 * 2. Expo's async require (expo/src/async-require/asyncRequireModule.ts) fetches an `import()`'s chunk
 *    through the global `__loadBundleAsync` hook, which the runtime's web loader fills: we fill it first.
 * 3. A chunk's source runs in the global scope, as a script element would run it (an indirect eval).
 * 4. react-native-web's views by their own files under dist/exports/: its index would initialise every view.
 * 5. react-native-web's style sheet writer (dist/exports/StyleSheet/dom's `createSheet`), which its own
 *    hydration calls before React takes the written page over: the app hydrates with React's `hydrateRoot`
 *    itself (to hear of a mismatch), so it calls it first too.
 */

type Define = (factory: unknown, id: number, dependencies?: readonly number[], ...rest: unknown[]) => void;
type MetroScope = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

const metro = globalThis as MetroScope;
const prefix = (): string => metro.__METRO_GLOBAL_PREFIX__ ?? '';

/** A module definition as the runtime hears of it. */
export interface ModuleDefinition {
  readonly id: number;
  readonly dependencies: readonly number[];
}

/** Puts `loader` where Expo's async require looks for the function that fetches and runs a chunk. */
export function installBundleLoader(loader: (path: string) => Promise<void>): void {
  Object.defineProperty(metro, `${prefix()}__loadBundleAsync`, {
    value: loader,
    configurable: true,
    writable: true,
  });
}

/** Runs `during`, telling `heard` of each module it defines, in order. */
export function watchDefinitions(during: () => void, heard: (definition: ModuleDefinition) => void): void {
  const name = `${prefix()}__d`;
  const define = metro[name] as Define;
  metro[name] = ((factory, id, dependencies = [], ...rest) => {
    heard({ id, dependencies });
    define(factory, id, dependencies, ...rest);
  }) satisfies Define;
  try {
    during();
  } finally {
    metro[name] = define;
  }
}

/** Runs a defined module (and what it imports) once; later calls answer its exports. */
export function requireModule(id: number): unknown {
  return (metro.__r as (id: number) => unknown)(id);
}

/** Runs a chunk's source in the global scope; the source URL keeps its name (and its map) in stacks. */
export function runGlobally(source: string, url: string): void {
  (0, eval)(`${source}\n//# sourceURL=${url}`);
}

/**
 * The largest packages of the start-up scripts, in the order the app's modules first need them; each only
 * initialises itself and what it imports.
 */
export const startPathPackages: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
];

/** Writes react-native-web's style sheet into `root`'s document, as its own hydration does first. */
export function createStyleSheet(root: Element): void {
  (
    require('react-native-web/dist/exports/StyleSheet/dom') as { createSheet: (root: Element) => unknown }
  ).createSheet(root);
}

/** The react-native-web files `startPathPackages` requires, for the contract test. */
export const startPathPackageFiles = ['StyleSheet', 'View', 'Text', 'ScrollView', 'Image', 'Pressable'].map(
  (name) => `react-native-web/dist/exports/${name}`,
);
