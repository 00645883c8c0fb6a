import { offerDownload } from './offerDownload.web';
import type { Downloads } from './types';
import { writtenBlob } from '../files/index.web';

export const downloads: Downloads = {
  async save(filePath, name) {
    const blob = writtenBlob(filePath);
    if (!blob) throw new Error(`No file at ${filePath}`);
    const address = URL.createObjectURL(blob);
    try {
      offerDownload(address, name);
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
  },
};
