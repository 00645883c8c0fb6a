/** A file:// URI (as expo-file-system gives directories on Android) to the absolute path it names. */
export function fileUriToPath(uri: string): string {
  if (!uri.startsWith('file:')) return uri;
  const path = decodeURIComponent(uri.replace(/^file:(\/\/[^/]*)?/, ''));
  if (!path.startsWith('/')) throw new Error(`Not an absolute file URI: ${uri}`);
  return path;
}

/** An absolute path to the file:// URI that expo-file-system opens. */
export function pathToFileUri(path: string): string {
  if (path.startsWith('file:')) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}
