import { Asset } from 'expo-asset';

import type { AssetReader } from './types';
import { socketError } from '../connectivity/networkError';

export const assetReader: AssetReader = {
  async readBytes({ module, path }) {
    const { uri } = Asset.fromModule(module);
    let response: Response;
    try {
      response = await fetch(uri);
    } catch (error) {
      throw socketError(`Could not fetch ${path}`, error);
    }
    if (!response.ok) throw new Error(`Reading ${path} answered HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
