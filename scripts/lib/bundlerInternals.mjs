// Every place the build scripts rely on what Expo's CLI or Metro does not publish. An upgrade can change any
// of them without a word, so they live here alone (the lint rule rejects them elsewhere) and
// bundlerInternals.test.ts fails, naming the one that moved:
//
// 1. The Expo CLI's Metro configuration for an export (instantiateMetro.js's `loadMetroConfigAsync`):
//    metro.config.js completed with what the CLI adds at run time (react-native-web in place of react-native,
//    its virtual modules, the export's picture addresses). Metro's own loader reads metro.config.js alone,
//    and a page rendered with it would not be the client's markup.
// 2. The settings the export reads (the environment and .env files) through the CLI's own `@expo/env`.
// 3. Metro's default bundle options (metro/private/Server's `DEFAULT_BUNDLE_OPTIONS`), which a build through
//    the public `runMetro` server must start from.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Jest runs this file as CommonJS, where import.meta.url is empty and __filename names it.
// eslint-disable-next-line no-undef -- read only where import.meta.url is empty, under Jest
const require = createRequire(import.meta.url ?? pathToFileURL(__filename).href);
const expoRequire = createRequire(require.resolve('expo/package.json'));

/** The Expo CLI's folder, as the installed `expo` package resolves it. */
const expoCliRoot = expoRequire.resolve('@expo/cli/package.json').replace(/package\.json$/, '');

/** Files of the Expo CLI and Metro used here, for the contract test. */
export const internalFiles = {
  instantiateMetro: join(expoCliRoot, 'build/src/start/server/metro/instantiateMetro.js'),
  metroServer: require.resolve('metro/private/Server'),
};

/**
 * The Metro configuration `expo export` bundles with, for the project at `projectRoot`. `getMetroBundler`
 * answers the bundler of the server later started with it.
 */
export async function loadExportMetroConfig(projectRoot, getMetroBundler) {
  const { loadMetroConfigAsync } = require(internalFiles.instantiateMetro);
  const { getConfig } = expoRequire('@expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const { config } = await loadMetroConfigAsync(projectRoot, {}, { exp, isExporting: true, getMetroBundler });
  return config;
}

/** Loads the build's settings into process.env as `expo export` does: the environment, then .env files. */
export function loadBuildEnvironment(projectRoot) {
  createRequire(join(expoCliRoot, 'package.json'))('@expo/env').load(projectRoot);
}

/** Metro's defaults for a bundle request, which a build's own options complete. */
export function defaultBundleOptions() {
  return require(internalFiles.metroServer).default.DEFAULT_BUNDLE_OPTIONS;
}
