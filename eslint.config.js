const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Outside facilities are reached through src/platform only; views and logic import the ports.
const platformSdks = [
  'expo',
  'expo-asset',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-font',
  'expo-image-manipulator',
  'expo-linking',
  'expo-screen-orientation',
  'expo-sharing',
  'expo-splash-screen',
  'expo-tracking-transparency',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@sentry/*',
  'react-native-flurry-sdk',
  'react-native-google-mobile-ads',
  '@expo-google-fonts/*',
];

const portPatterns = [
  {
    group: platformSdks,
    message: 'Only src/platform/ talks to platform SDKs; import a port from src/platform instead.',
  },
  {
    group: ['**/platform/*/fake', '**/platform/fakes'],
    message: 'Fakes are for tests only.',
  },
];

// expo-status-bar is a view, not a facility: it draws nothing (in the browser it is nothing at all) and tells
// the system which icons to show while it is mounted, the top screen's winning. With nothing to fake it is no
// port, but one module alone imports it and picks the icons against the colour under the bar.
const statusBar = {
  name: 'expo-status-bar',
  message: 'Draw the status bar with src/screens/frame/ScreenStatusBar, which picks its icons by contrast.',
};

// React Native's animation engine brings its animated lists (about 90 KB of script) into the browser's
// start-up scripts; views on the start path ease through EasedView, which the browser does with CSS.
const startPathAnimation = {
  name: 'react-native',
  importNames: ['Animated'],
  message: 'Ease a style property with src/screens/motion/EasedView instead.',
};

// A library's internal files move in any release: reach a library through its public entries, and mend its
// behaviour with a patch in patches/ (applied by patch-package on install). What the build cannot do without
// (the bundler's runtime, the Expo CLI's Metro configuration, react-native-web's view files) is reached in one
// module per side, src/root/bundler/bundlerInternals.ts and scripts/lib/bundlerInternals.mjs, each with a
// contract test that names what an upgrade moved; the rule leaves those two alone.
const internalFile =
  '/^[^.].*[/](lib|src)[/](module|commonjs|typescript)[/]|^react-native[/]Libraries[/]|[/]dist[/]exports[/]|[/]build[/]src[/]|^metro[/]private[/]|^metro-runtime[/]src[/]/';
const internalMessage =
  "A library's internal file; import its public API, patch the library in patches/, or reach it through the bundler internals module of its side.";
const libraryInternals = [
  `ImportDeclaration > Literal.source[value=${internalFile}]`,
  `ExportNamedDeclaration > Literal.source[value=${internalFile}]`,
  `ExportAllDeclaration > Literal.source[value=${internalFile}]`,
  `ImportExpression > Literal.source[value=${internalFile}]`,
  `CallExpression[callee.name='require'] > Literal[value=${internalFile}]`,
  // A path put together in code (join(root, 'build/src/…')) is one all the same.
  'Literal[value=/(^|[/])build[/]src[/]|[/]dist[/]exports[/]|^metro[/]private[/]/]',
].map((selector) => ({ selector, message: internalMessage }));
// The bundler runtime's globals, by name or by the key that reaches them.
const metroGlobal = '/^(__d|__r|__loadBundleAsync|__METRO_GLOBAL_PREFIX__)$|__loadBundleAsync|[}]__d$/';
const bundlerRuntime = [
  `Identifier[name=${metroGlobal}]`,
  `Literal[value=${metroGlobal}]`,
  `TemplateElement[value.raw=${metroGlobal}]`,
].map((selector) => ({
  selector,
  message: "The bundler runtime's own names: reach them through src/root/bundler/bundlerInternals.ts.",
}));

/** A folder's files import none of the `unreachable` top-level folders (a path reaching one of them). */
function folderBoundaries(folders) {
  return folders.map(({ folder, unreachable, message }) => ({
    files: [`${folder}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: unreachable.map((other) => ({
            regex: `^(\\.\\./)+${other}/`,
            message,
          })),
        },
      ],
    },
  }));
}

module.exports = [
  ...expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      'dist-native/**',
      'dist-examples/**',
      'bench/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'e2e/artifacts/**',
      // Written from the app folder at each build.
      '**/*.generated.ts',
      '**/*.generated.web.ts',
    ],
  },
  {
    rules: {
      // Import cycles (type imports included) are the layer rules' job: .dependency-cruiser.cjs.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index', 'type'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: [startPathAnimation, statusBar], patterns: portPatterns }],
    },
  },
  {
    // The on-demand chunk and the device side of EasedView may animate with React Native's engine.
    files: ['src/features/**', 'src/screens/motion/EasedView.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [statusBar], patterns: portPatterns }] },
  },
  {
    files: ['src/screens/frame/ScreenStatusBar.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [startPathAnimation], patterns: portPatterns }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**', 'index.ts', 'scripts/**', 'e2e/**', 'tools/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
      'src/root/bundler/bundlerInternals.ts',
      'scripts/lib/bundlerInternals.mjs',
    ],
    rules: { 'no-restricted-syntax': ['error', ...libraryInternals, ...bundlerRuntime] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['src/lib/diagnostics.ts', 'scripts/**', 'e2e/**', 'tools/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
  // The build's scripts and the browser tests share what both need through tools/, which needs neither.
  ...folderBoundaries([
    {
      folder: 'scripts',
      unreachable: ['e2e'],
      message: 'scripts/ imports no browser test: share it through tools/.',
    },
    { folder: 'e2e', unreachable: ['scripts'], message: 'e2e/ imports no script: share it through tools/.' },
    {
      folder: 'tools',
      unreachable: ['scripts', 'e2e'],
      message: 'tools/ serves scripts/ and e2e/ and imports neither.',
    },
  ]),
];
