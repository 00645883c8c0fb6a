import { File, Paths } from 'expo-file-system';

import type { NativeFile } from './nativeFile';
import type { TemporaryFiles } from './types';

export const files: TemporaryFiles = {
  async temporaryDirectory() {
    const uri = (Paths.cache as unknown as { uri?: string } | undefined)?.uri;
    if (!uri) throw new Error('Unable to get temporary directory');
    return uri.replace(/\/+$/, '');
  },
  writeBytes(path, bytes) {
    const file = new File(path) as unknown as NativeFile;
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
    return { path, uri: file.uri };
  },
};
