import { requireOptionalNativeModule } from 'expo-modules-core';

/** The native wallpaper service: Android only; absent on iOS and in Expo Go. */
export interface WallpaperNativeModule {
  /** `wallpaperLocation`: 1 home screen, 2 lock screen. Answers 1 when set, 0 when the system refused. */
  setWallpaperFromFile(args: { filePath: string; wallpaperLocation: number }): Promise<number | null>;
}

export const wallpaperModule = requireOptionalNativeModule<WallpaperNativeModule>('Wallpaper');
