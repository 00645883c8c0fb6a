import type { WallpaperService } from './types';
import { writtenBlob } from '../files/index.web';

let lastOffered: Blob | undefined;

/**
 * A browser has no wallpaper service: the cropped picture is offered as a download named "cropped_image.jpg"
 * and the answer is the service's success. Setting the same file on both screens offers it once.
 */
export const wallpaper: WallpaperService = {
  async setWallpaperFromFile(filePath) {
    const blob = writtenBlob(filePath);
    if (!blob) throw new Error(`No file at ${filePath}`);
    if (blob === lastOffered) return 1;
    lastOffered = blob;
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = 'cropped_image.jpg';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    return 1;
  },
};
