// Layer rules for the app's own code (run by `npm run lint:layers`, part of `npm test`), one rule per folder.
// Type-only imports and `import()` count: a cycle through either still ties the layers together.
//
//   root/      the composition root: only index.ts (and tests) import it; it may import anything
//   features/  the on-demand chunk: reached only through root/onDemand's one `import()`
//   screens/   start-path screens and the slot table through which they show the chunk's views
//   ads/, analytics/  services that start-up starts
//   shell/     what every start-path screen shares: configuration, runtime, theme, navigation
//   definition/  plain data;  platform/  ports and adapters;  lib/  leaf helpers
const ours = '^(src|modules)/';
const tests = ['\\.test\\.tsx?$', '^src/test/'];

/** A folder may import only the folders listed for it (and itself). */
function layer(folder, allowed, comment) {
  const others = [
    'root',
    'features',
    'screens',
    'ads',
    'analytics',
    'shell',
    'definition',
    'platform',
    'lib',
    'test',
  ]
    .filter((name) => name !== folder && !allowed.includes(name))
    .map((name) => `^src/${name}/`);
  return {
    name: `${folder}-layer`,
    severity: 'error',
    comment,
    from: { path: `^src/${folder}/`, pathNot: tests },
    to: { path: others },
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules form no import cycle: type imports and `import()` included.',
      from: { path: ours },
      to: { circular: true },
    },
    layer('lib', [], 'lib/ imports nothing of ours outside itself.'),
    layer('platform', ['lib'], 'Ports and adapters stand on lib/ and the local modules alone.'),
    layer(
      'definition',
      ['lib'],
      'The definition is plain data: it knows no views, shell, services or platform.',
    ),
    layer('shell', ['definition', 'platform', 'lib'], 'The shell knows no screen, feature, service or root.'),
    layer('ads', ['analytics', 'shell', 'definition', 'platform', 'lib'], 'Ads know no screen or root.'),
    layer('analytics', ['shell', 'definition', 'platform', 'lib'], 'Analytics know no ads, screen or root.'),
    layer(
      'screens',
      ['shell', 'definition', 'platform', 'lib'],
      'Start-path screens show the on-demand views through the slot table (screens/featureSlots), never by ' +
        'importing the chunk: a value import would bundle it at start, a type import would tie the layers.',
    ),
    layer(
      'features',
      ['screens', 'shell', 'definition', 'platform', 'lib'],
      "The chunk's views stand on the shared frame and shell; they never reach back into the root.",
    ),
    {
      name: 'definition-without-react',
      severity: 'error',
      comment: 'The definition is plain data: no React.',
      from: { path: '^src/definition/' },
      to: { path: '^node_modules/react(-native)?/' },
    },
    {
      name: 'root-from-entry-only',
      severity: 'error',
      comment: 'Only index.ts composes the app; nothing below the root imports it.',
      from: { path: ours, pathNot: ['^src/root/', ...tests] },
      to: { path: '^src/root/' },
    },
    {
      name: 'features-on-demand',
      severity: 'error',
      comment:
        'The on-demand chunk is reached through the one `import()` in src/root/onDemand/onDemandFeatures; any ' +
        'other import of it from outside would bundle it in the start-up scripts.',
      from: { path: ['^src/', '^index\\.ts$'], pathNot: ['^src/features/', ...tests] },
      to: {
        path: '^src/features/',
        pathNot: '^src/features/features\\.tsx$',
      },
    },
    {
      name: 'features-entry-by-import-only',
      severity: 'error',
      comment: 'The chunk entry is loaded by `import()` from root/onDemand, never by a static import.',
      from: { path: ['^src/', '^index\\.ts$'], pathNot: ['^src/features/', '^src/root/onDemand/', ...tests] },
      to: { path: '^src/features/features\\.tsx$' },
    },
    {
      name: 'features-entry-static',
      severity: 'error',
      comment: 'root/onDemand reaches the chunk entry by `import()` alone.',
      from: { path: '^src/root/onDemand/', pathNot: tests },
      to: { path: '^src/features/features\\.tsx$', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'component-library-on-demand',
      severity: 'error',
      comment:
        'react-native-paper (and its colour stack) stays out of the start-up scripts: only the chunk imports ' +
        'it. The start path holds its portal host alone, through src/shell/theme/portalHost (the ' +
        'react-native-paper/portal-host entry our patch adds resolves to the host module itself).',
      from: { path: ours, pathNot: ['^src/features/', '^src/shell/theme/portalHost\\.ts$', ...tests] },
      to: { path: '^node_modules/react-native-paper/' },
    },
    {
      name: 'animation-and-gestures-on-demand',
      severity: 'error',
      comment:
        'The gesture and animation libraries, the viewer and the image library load with the chunk: on the ' +
        "start path they double the start-up script. The devices' root view (RootView.tsx; the browser has " +
        "RootView.web.tsx) is the gesture root, and the devices' thumbnail (ThumbnailImage.tsx; the browser's " +
        'is a plain image) draws with the image library: a device has one bundle, so nothing there is deferred.',
      from: {
        path: '^src/',
        pathNot: [
          '^src/features/',
          '^src/platform/',
          '^src/root/RootView\\.tsx$',
          '^src/screens/gallery/ThumbnailImage\\.tsx$',
          ...tests,
        ],
      },
      to: {
        path: '^node_modules/(react-native-gesture-handler|react-native-reanimated|react-native-worklets|react-native-gesture-image-viewer|expo-image)/',
      },
    },
    {
      name: 'portal-host-alone',
      severity: 'error',
      comment: 'Of the component library, the start path takes only its portal host, from one module.',
      from: { path: '^src/shell/theme/portalHost\\.ts$' },
      to: {
        path: '^node_modules/react-native-paper/',
        pathNot: '^node_modules/react-native-paper/lib/module/components/Portal/PortalHost\\.js$',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|dist-native)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
