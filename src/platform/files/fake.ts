import type { TemporaryFiles, WrittenFile } from './types';

export class FakeTemporaryFiles implements TemporaryFiles {
  readonly contents = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  directory = '/data/cache';
  /** Set to make the temporary directory unavailable. */
  noDirectory = false;

  async temporaryDirectory(): Promise<string> {
    if (this.noDirectory) throw new Error('Unable to get temporary directory');
    return this.directory;
  }

  writeBytes(path: string, bytes: Uint8Array): WrittenFile {
    this.writes.push(path);
    this.contents.set(path, bytes);
    return { path, uri: `file://${path}` };
  }
}
