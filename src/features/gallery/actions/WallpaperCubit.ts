import { croppedFileName } from './WallpaperCropCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import { setWallpaper, wallpaperErrorText } from './setWallpaper';
import { Cubit } from '../../../lib/Cubit';
import { debugPrint } from '../../../lib/diagnostics';
import type { Downloads, WallpaperService, WrittenFile } from '../../../platform';
import { errorText } from '../../../screens/gallery/networkFailure';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperApplying' }
  | { readonly kind: 'WallpaperApplied'; readonly message: string }
  | { readonly kind: 'WallpaperFailed'; readonly message: string };

const WallpaperIdle: WallpaperState = { kind: 'WallpaperIdle' };
export const WallpaperApplying: WallpaperState = { kind: 'WallpaperApplying' };
export const wallpaperApplied = (message: string): WallpaperState => ({ kind: 'WallpaperApplied', message });
export const wallpaperFailed = (message: string): WallpaperState => ({ kind: 'WallpaperFailed', message });

/** The browser's own outcome: it saves the cropped picture, it cannot set a wallpaper. */
export const savedText = `Saved as ${croppedFileName}`;
export const notSavedText = `Could not save ${croppedFileName}.`;

export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(
    private readonly service: WallpaperService,
    private readonly downloads: Downloads,
  ) {
    super(WallpaperIdle);
  }

  /** The browser's ending of the crop flow: the cropped picture as the download "cropped_image.jpg". */
  async save(file: WrittenFile): Promise<void> {
    this.emit(WallpaperApplying);
    try {
      await this.downloads.save(file.path, croppedFileName);
      this.emit(wallpaperApplied(savedText));
    } catch (error) {
      debugPrint(errorText(error));
      this.emit(wallpaperFailed(notSavedText));
    }
  }

  async apply(file: WrittenFile, location?: WallpaperLocation): Promise<void> {
    if (location === undefined) return;
    this.emit(WallpaperApplying);
    const text = await setWallpaper(this.service, file.path, location);
    this.emit(text === wallpaperErrorText ? wallpaperFailed(wallpaperErrorText) : wallpaperApplied(text));
  }
}
