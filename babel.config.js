// Jest runs modules as CommonJS and cannot follow `import()`; there it becomes a require behind a promise.
function dynamicImportAsRequire({ types: t, template }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded);
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] ?? t.stringLiteral('') }));
      },
    },
  };
}

// The component library's index pulls in every one of its components; its own plugin rewrites each named
// import to the module that defines it, so only the controls the app uses are bundled.
const componentLibraryImports = 'react-native-paper/babel';

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [componentLibraryImports, ...(testing ? [dynamicImportAsRequire] : [])],
  };
};
