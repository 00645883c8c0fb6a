export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const wallpaperLocationText = (location: string): string => `WallpaperLocation.${location}`;
