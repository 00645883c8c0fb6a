import { Asset } from 'expo-asset';

import type { ImageCache } from './types';
import { socketError } from '../connectivity/networkError';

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
  async probe(module) {
    const { uri } = Asset.fromModule(module);
    // The bytes, not a decoded image: the document's own image memory would answer for a picture shown once
    // whatever has become of the network since. A fetch is answered by the HTTP cache, the service worker's
    // cache or the network; by none of them, the picture cannot be had.
    let response: Response;
    try {
      response = await fetch(uri);
    } catch (error) {
      throw socketError(`The picture ${uri} cannot be loaded`, error);
    }
    // Its body is not needed: the answer itself says the picture is there.
    void response.body?.cancel().catch(() => undefined);
    if (!response.ok) throw socketError(`The picture ${uri} answered ${response.status}`);
  },
  // A render for the build's page files holds each bundled picture as its address already.
  address: (module) => Asset.fromModule(module).uri,
};
