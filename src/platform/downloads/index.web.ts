import type { Downloads } from './types';
import { writtenBlob } from '../files/index.web';

export const downloads: Downloads = {
  async save(filePath, name) {
    const blob = writtenBlob(filePath);
    if (!blob) throw new Error(`No file at ${filePath}`);
    const link = document.createElement('a');
    if (!('download' in link)) throw new Error('This browser cannot save downloads');
    const address = URL.createObjectURL(blob);
    link.href = address;
    link.download = name;
    document.body.appendChild(link);
    try {
      // A browser that blocks the download (a policy, a sandbox) throws here or cancels the click.
      if (!link.dispatchEvent(new MouseEvent('click', { cancelable: true }))) {
        throw new Error(`The download of ${name} was refused`);
      }
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
  },
};
