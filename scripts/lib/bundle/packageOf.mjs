// Which package a module of a Metro bundle comes from, by its source path in the bundle's source map.

/** Metro names sources by their path from the project root: '/node_modules/@scope/name/…', '/src/…'. */
export function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (source.startsWith('/')) return '(our code)';
  return '(Metro prelude, polyfills and shims)';
}

/** The module's path from its innermost node_modules folder ('name/lib/index.js'); undefined for our code. */
export function modulePath(source) {
  const marker = '/node_modules/';
  const at = source.lastIndexOf(marker);
  return at >= 0 ? source.slice(at + marker.length) : undefined;
}
