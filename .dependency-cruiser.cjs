// Layer rules for the app's own code (run by `npm run lint:layers`, part of `npm test`). Type-only imports
// count: a cycle through types still ties the layers together for the reader.
const ours = '^(src|modules)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules form no import cycle, type imports included.',
      from: { path: ours },
      to: { circular: true },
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
        'The gallery is a chunk loaded on demand: a value import of it from the start path would bundle it there. ' +
        'Reach it through src/gallery/onDemandScreens.',
      from: { path: '^src/', pathNot: ['^src/gallery/', '^src/test/', '\\.test\\.tsx?$'] },
      to: {
        path: '^src/gallery/',
        pathNot: '^src/gallery/onDemandScreens',
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-native)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
