import type { DocumentHead } from './types';

// An app on a device has no document for anyone to read.
export const documentHead: DocumentHead = {
  setDescription() {},
};
