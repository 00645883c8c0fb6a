import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetReader } from './types';
import { socketError } from '../connectivity/networkError';
import type { NativeFile } from '../files/nativeFile';

export const assetReader: AssetReader = {
  async readBytes({ module, path }) {
    const asset = Asset.fromModule(module);
    try {
      // In development builds assets come from the bundler over the network.
      await asset.downloadAsync();
    } catch (error) {
      throw socketError(`Could not fetch ${path}`, error);
    }
    if (!asset.localUri) throw new Error(`Asset ${path} has no local file`);
    return (new File(asset.localUri) as unknown as NativeFile).bytes();
  },
};
