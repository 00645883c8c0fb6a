// Layer rules for the app's own code (run by `npm run lint:layers`, part of `npm test`). Type-only imports
// count: a cycle through types still ties the layers together for the reader.
const ours = '^(src|modules)/';

// The on-demand chunk: its entry and every module that draws the component library. Views outside this list
// stay on the start path.
const chunkEntry = '^src/onDemand/features\\.tsx$';
const chunkModules = [
  chunkEntry,
  '^src/gallery/',
  '^src/onDemand/PaperScope\\.tsx$',
  '^src/app/theme/paperTheme\\.ts$',
  '^src/screens/about/AboutBody\\.tsx$',
  '^src/screens/drawer/DrawerPanel\\.tsx$',
  '^src/screens/frame/OverflowMenu\\.tsx$',
  '^src/screens/search/SearchResultsView\\.tsx$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules form no import cycle, type imports included. The on-demand chunk is reached by `import()` and ' +
        "its views stand on the start path's frame, so a cycle through that one dynamic import is the design.",
      from: { path: ours },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'definition-is-data',
      severity: 'error',
      comment: 'The definition is plain data: it knows no views, shell, services, platform or React.',
      from: { path: '^src/definition/' },
      to: { path: ['^src/(app|screens|gallery|ads|analytics|platform)/', '^node_modules/react(-native)?/'] },
    },
    {
      name: 'platform-on-lib-only',
      severity: 'error',
      comment: 'Ports and adapters stand on lib/ and the local modules alone.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(app|definition|screens|gallery|ads|analytics|test)/' },
    },
    {
      name: 'lib-is-a-leaf',
      severity: 'error',
      comment: 'lib/ imports nothing of ours outside itself.',
      from: { path: '^src/lib/' },
      to: { path: ours, pathNot: '^src/lib/' },
    },
    {
      name: 'gallery-on-demand',
      severity: 'error',
      comment:
        'The gallery is part of the on-demand chunk: a value import of it from the start path would bundle it ' +
        'there. Only the chunk entry src/onDemand/features imports it; reach it through src/onDemand/onDemandFeatures.',
      from: { path: '^src/', pathNot: ['^src/gallery/', chunkEntry, '^src/test/', '\\.test\\.tsx?$'] },
      to: { path: '^src/gallery/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'chunk-on-demand',
      severity: 'error',
      comment:
        'The on-demand chunk and the views only it draws are reached through the one `import()` in ' +
        'src/onDemand/onDemandFeatures; a value import from the start path would bundle them there.',
      from: { path: '^src/', pathNot: [...chunkModules, '^src/test/', '\\.test\\.tsx?$'] },
      to: { path: chunkModules, dependencyTypesNot: ['type-only', 'dynamic-import'] },
    },
    {
      name: 'component-library-on-demand',
      severity: 'error',
      comment:
        'react-native-paper (and its colour stack) stays out of the start-up scripts: only modules of the ' +
        'on-demand chunk import it. The start path holds its portal host alone, by the entry our patch adds ' +
        '(react-native-paper/portal-host, which resolves to the host module itself).',
      from: { path: ours, pathNot: [...chunkModules, '\\.test\\.tsx?$'] },
      to: {
        path: '^node_modules/react-native-paper/',
        pathNot: '^node_modules/react-native-paper/lib/module/components/Portal/PortalHost\\.js$',
      },
    },
    {
      name: 'portal-host-alone',
      severity: 'error',
      comment:
        "The start path takes the library's portal host (react-native-paper/portal-host) from " +
        'src/app/theme/portalHost only.',
      from: { path: ours, pathNot: [...chunkModules, '^src/app/theme/portalHost\\.ts$', '\\.test\\.tsx?$'] },
      to: { path: '^node_modules/react-native-paper/lib/module/components/Portal/PortalHost\\.js$' },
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
