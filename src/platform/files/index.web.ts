import type { TemporaryFiles, WrittenFile } from './types';

/**
 * A browser has no file system the app may write to: "files" live in memory as Blobs behind object URLs, one
 * per path, and rewriting a path frees the previous URL.
 */
const written = new Map<string, { file: WrittenFile; blob: Blob }>();

export function writtenBlob(path: string): Blob | undefined {
  return written.get(path)?.blob;
}

export const files: TemporaryFiles = {
  async temporaryDirectory() {
    return '/tmp';
  },
  writeBytes(path, bytes) {
    const previous = written.get(path);
    if (previous) URL.revokeObjectURL(previous.file.uri);
    const blob = new Blob([bytes.slice()], { type: 'image/jpeg' });
    const file = { path, uri: URL.createObjectURL(blob) };
    written.set(path, { file, blob });
    return file;
  },
};
