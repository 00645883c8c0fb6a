import type { DocumentHead } from './types';

/** Writes the description into the one `<meta name="description">`, adding it where the page has none. */
export function headOf(document: Document): DocumentHead {
  return {
    setDescription(text) {
      let meta = document.head.querySelector<HTMLMetaElement>('meta[name="description"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'description';
        document.head.appendChild(meta);
      }
      if (meta.content !== text) meta.content = text;
    },
  };
}

export const documentHead: DocumentHead = headOf(document);
