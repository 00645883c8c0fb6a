export interface WrittenFile {
  /** The file's path, as the app names it (directory + "/" + name). */
  readonly path: string;
  /** What the share sheet and the image views open: a file:// URI on devices, an object URL in the browser. */
  readonly uri: string;
}

/** The app's temporary directory and writing files into it. */
export interface TemporaryFiles {
  /** The directory's path, without a trailing "/"; fails with "Unable to get temporary directory". */
  temporaryDirectory(): Promise<string>;
  /** Writes `bytes` to `path` at once, replacing any file there. */
  writeBytes(path: string, bytes: Uint8Array): WrittenFile;
}
