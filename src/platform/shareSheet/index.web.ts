import type { ShareSheet } from './types';
import { offerDownload } from '../downloads/offerDownload.web';

/**
 * Browser: the Web Share API where the browser has one; otherwise text goes to the clipboard and files are
 * offered as downloads, so the user always gets what they asked to share.
 */
export const shareSheet: ShareSheet = {
  async shareText(text, { subject }) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: subject, text });
      return;
    }
    await navigator.clipboard.writeText(text);
  },
  async shareFiles(files, { text }) {
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
      const blobs = await Promise.all(files.map(async (file) => (await fetch(file.uri)).blob()));
      const shared = blobs.map((blob, i) => new File([blob], files[i]!.name, { type: files[i]!.mimeType }));
      if (navigator.canShare({ files: shared })) {
        await navigator.share({ files: shared, ...(text ? { text } : {}) });
        return;
      }
    }
    for (const file of files) offerDownload(file.uri, file.name);
  },
};
