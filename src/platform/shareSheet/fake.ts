/*
 * Records share requests in two lists, texts and files, without opening a sheet. While failWith is
 * set, both methods reject before recording anything.
 */
import type { OriginRect, SharedFile, ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly texts: { text: string; subject: string; origin?: OriginRect }[] = [];
  readonly files: { files: SharedFile[]; text?: string; origin?: OriginRect }[] = [];
  /** Set to make the next requests fail. */
  failWith: Error | undefined;

  async shareText(text: string, options: { subject: string; origin?: OriginRect }): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.push({ text, ...options });
  }

  async shareFiles(
    files: readonly SharedFile[],
    options: { text?: string; origin?: OriginRect },
  ): Promise<void> {
    if (this.failWith) throw this.failWith;
    // The list is copied, so the record keeps its members if the caller changes the array later.
    this.files.push({ files: [...files], ...options });
  }
}
