import { Asset } from 'expo-asset';

import type { ImageCache } from './types';

// Kept referenced: the browser holds a referenced image's decoded pixels, so a later <img> of the same
// address paints without fetching or decoding it again.
const warmed = new Map<string, HTMLImageElement>();

export const imageCache: ImageCache = {
  async warm(modules) {
    await Promise.all(
      modules.map(async (module) => {
        const { uri } = Asset.fromModule(module);
        if (warmed.has(uri)) return;
        const image = new Image();
        image.src = uri;
        warmed.set(uri, image);
        await image.decode().catch(() => warmed.delete(uri));
      }),
    );
  },
};
