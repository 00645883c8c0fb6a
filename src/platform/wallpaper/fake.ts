import type { WallpaperService } from './types';

export class FakeWallpaperService implements WallpaperService {
  readonly calls: { filePath: string; location: number }[] = [];
  /** What each call answers; an Error is thrown. */
  answer: number | undefined | Error = 1;

  async setWallpaperFromFile(filePath: string, location: number): Promise<number | undefined> {
    this.calls.push({ filePath, location });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
