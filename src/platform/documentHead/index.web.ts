import type { DocumentHead } from './types';

/** Writes the description into the one `<meta name="description">`, adding it where the page has none. */
/** `page` is read when called: the module also loads where no document exists (the build's page render). */
export function headOf(page: () => Document): DocumentHead {
  return {
    setDescription(text) {
      const document = page();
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

export const documentHead: DocumentHead = headOf(() => document);
