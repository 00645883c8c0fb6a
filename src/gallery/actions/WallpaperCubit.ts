import type { WallpaperLocation } from './WallpaperLocation';
import { setWallpaper, wallpaperErrorText } from './setWallpaper';
import { Cubit } from '../../lib/Cubit';
import type { WallpaperService, WrittenFile } from '../../platform';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperApplying' }
  | { readonly kind: 'WallpaperApplied'; readonly message: string }
  | { readonly kind: 'WallpaperFailed'; readonly message: string };

export const WallpaperIdle: WallpaperState = { kind: 'WallpaperIdle' };
export const WallpaperApplying: WallpaperState = { kind: 'WallpaperApplying' };
export const wallpaperApplied = (message: string): WallpaperState => ({ kind: 'WallpaperApplied', message });
export const wallpaperFailed = (message: string): WallpaperState => ({ kind: 'WallpaperFailed', message });

export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super(WallpaperIdle);
  }

  async apply(file: WrittenFile, location?: WallpaperLocation): Promise<void> {
    if (location === undefined) return;
    this.emit(WallpaperApplying);
    const text = await setWallpaper(this.service, file.path, location);
    this.emit(text === wallpaperErrorText ? wallpaperFailed(wallpaperErrorText) : wallpaperApplied(text));
  }
}
