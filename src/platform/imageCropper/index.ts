import { base64 } from '@scure/base';

import type { ImageCropper } from './types';

/**
 * expo-image-manipulator takes a base64 data URI and can answer base64: bytes in, bytes out on every platform
 * (its web build draws on a canvas). The one-call form is typed alike for both builds. Loaded on the first crop,
 * as part of the crop flow, so the start path does not carry it.
 */
export const imageCropper: ImageCropper = {
  async crop(image, rect) {
    const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
    const saved = await manipulateAsync(`data:image/jpeg;base64,${base64.encode(image)}`, [{ crop: rect }], {
      format: SaveFormat.JPEG,
      compress: 0.92,
      base64: true,
    });
    if (!saved.base64) throw new Error('The cropper gave no image data');
    return base64.decode(saved.base64.replace(/^data:[^,]*,/, ''));
  },
};
