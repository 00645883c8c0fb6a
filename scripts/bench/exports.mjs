// The builds the bench measures: our web export, the same with source maps, our native exports (Hermes
// bytecode, and the JavaScript before it with source maps), and the same exports of the smallest Expo app, made
// from our node_modules.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Expo's CLI must not reach for the network (version checks, telemetry), as in CI.
const buildEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// The reference: one View, one Text.
const blankFiles = {
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`,
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // node_modules is a link to ours. Metro's node crawler follows it, but watchman does not, so the real
  // folder is watched and resolved explicitly.
  'metro.config.js': `const { realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [...config.watchFolders, modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'app.json': `${JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
};

/** Writes the blank app into `dir`, pinned to the versions our package.json names. */
export function writeBlankApp(dir, root) {
  mkdirSync(dir, { recursive: true });
  const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
  const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const packageJson = {
    name: 'bench-blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: Object.fromEntries(pick.map((name) => [name, ours[name]])),
  };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
  for (const [name, text] of Object.entries(blankFiles)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** Runs a build step quietly; its output is shown only when it fails, and answered when it succeeds. */
export function run(command, args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...buildEnv, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve(Buffer.concat(output).toString());
      const tail = Buffer.concat(output).toString().split('\n').slice(-40).join('\n');
      reject(new Error(`${command} ${args.join(' ')} (in ${cwd}) exited with ${code}:\n${tail}`));
    });
  });
}

/**
 * `expo export` of the project in `cwd` for `platforms` into `outputDir`; `bytecode: false` keeps Android's and
 * iOS's bundles as the JavaScript Hermes would compile.
 */
export function expoExport(
  cwd,
  outputDir,
  platforms,
  { sourceMaps = false, bytecode = true, env = {} } = {},
) {
  const args = ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform])];
  args.push('--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : []));
  if (!bytecode) args.push('--no-bytecode');
  return run('npx', args, cwd, env);
}

/**
 * The variables `npm run build:web` sets before `expo export` (its bundler options), so that another export of
 * our app for the web bundles the same modules as the one that is measured.
 */
export function webBuildEnv(root) {
  const script = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts['build:web'];
  const assignments = script.slice(0, script.indexOf('expo ')).trim().split(/\s+/).filter(Boolean);
  return Object.fromEntries(assignments.map((assignment) => assignment.split('=')));
}

/** Prints the title, runs the work and prints how long it took. */
export async function step(title, work) {
  const started = Date.now();
  process.stdout.write(`${title}… `);
  try {
    const result = await work();
    console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
    return result;
  } catch (error) {
    console.log('failed');
    throw error;
  }
}
