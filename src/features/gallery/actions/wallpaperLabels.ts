import type { OperatingSystem } from '../../../platform';

/** What the wallpaper buttons say: a browser cannot set a wallpaper, it downloads the cropped picture. */
export function wallpaperLabels(os: OperatingSystem): { readonly start: string; readonly crop: string } {
  return os === 'web'
    ? { start: 'DOWNLOAD WALLPAPER', crop: 'Crop and download' }
    : { start: 'SET AS WALLPAPER', crop: 'Crop and set as wallpaper' };
}
