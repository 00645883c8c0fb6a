import { Asset } from 'expo-asset';

import type { ImageCache } from './types';
import { socketError } from '../connectivity/networkError';

// Kept referenced: the browser holds a referenced image's decoded pixels, so a later <img> of the same
// address paints without fetching or decoding it again.
const warmed = new Map<string, HTMLImageElement>();

function load(uri: string): HTMLImageElement {
  const image = new Image();
  image.src = uri;
  warmed.set(uri, image);
  return image;
}

export const imageCache: ImageCache = {
  async warm(modules) {
    await Promise.all(
      modules.map(async (module) => {
        const { uri } = Asset.fromModule(module);
        if (warmed.has(uri)) return;
        await load(uri)
          .decode()
          .catch(() => warmed.delete(uri));
      }),
    );
  },
  async probe(module) {
    const { uri } = Asset.fromModule(module);
    const image = warmed.get(uri) ?? load(uri);
    // Answered by the network or, offline, by the service worker's cache; neither: the picture cannot be had.
    await image.decode().catch((error: unknown) => {
      warmed.delete(uri);
      throw socketError(`The picture ${uri} cannot be loaded`, error);
    });
  },
};
