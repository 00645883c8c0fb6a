import { File, Paths } from 'expo-file-system';

import { fileUriToPath, pathToFileUri } from './fileUri';
import type { NativeFile } from './nativeFile';
import type { TemporaryFiles } from './types';

export const files: TemporaryFiles = {
  async temporaryDirectory() {
    const uri = (Paths.cache as unknown as { uri?: string } | undefined)?.uri;
    if (!uri) throw new Error('Unable to get temporary directory');
    // Paths.cache is a file:// URI on Android; the wallpaper service and the app's file names want a path.
    return fileUriToPath(uri).replace(/\/+$/, '');
  },
  writeBytes(path, bytes) {
    const file = new File(pathToFileUri(path)) as unknown as NativeFile;
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
    return { path, uri: file.uri };
  },
};
