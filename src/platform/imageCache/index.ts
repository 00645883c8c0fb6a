import { Asset } from 'expo-asset';

import type { ImageCache } from './types';

// On devices the pictures are files in the app itself, read and decoded from local storage as they are drawn.
export const imageCache: ImageCache = {
  async warm() {},
  async probe() {},
  address: (module) => Asset.fromModule(module).uri,
};
