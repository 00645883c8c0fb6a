import type { Downloads } from './types';

export class FakeDownloads implements Downloads {
  readonly saved: { filePath: string; name: string }[] = [];
  /** Set to make the next saves fail. */
  failure: Error | undefined;

  async save(filePath: string, name: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ filePath, name });
  }
}
