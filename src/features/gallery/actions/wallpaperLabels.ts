import type { OperatingSystem } from '../../../platform';

/** What the wallpaper buttons say: a browser cannot set a wallpaper, it downloads the cropped picture. */
export function wallpaperLabels(os: OperatingSystem): {
  readonly start: string;
  readonly crop: string;
  /** The action, as the start of a sentence saying it needs the full picture. */
  readonly needsFullPicture: string;
} {
  return os === 'web'
    ? {
        start: 'DOWNLOAD WALLPAPER',
        crop: 'Crop and download',
        needsFullPicture: 'Downloading the wallpaper',
      }
    : {
        start: 'SET AS WALLPAPER',
        crop: 'Crop and set as wallpaper',
        needsFullPicture: 'Setting the wallpaper',
      };
}
