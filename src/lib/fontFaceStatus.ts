/** A face in a document's font list, as far as its loading goes. */
export interface FaceEntry {
  readonly family: string;
  readonly status: string;
}

/** The document's font list: its faces and the events it fires as they load or fail. */
export interface FaceList {
  forEach(visit: (face: FaceEntry) => void): void;
  addEventListener(type: FaceListEvent, listener: () => void): void;
  removeEventListener(type: FaceListEvent, listener: () => void): void;
}

type FaceListEvent = 'loadingdone' | 'loadingerror';
const faceListEvents: readonly FaceListEvent[] = ['loadingdone', 'loadingerror'];

export interface FontFaceStatus {
  /** Whether a face of `family` can be drawn now. */
  isLoaded(family: string): boolean;
  /** Calls `listener` whenever a face has loaded or failed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * Font status read from a document's font list. Without one (a device, where fonts are bundled, or a page
 * drawn at build time) every family counts as loaded.
 */
export function fontFaceStatus(list: FaceList | undefined): FontFaceStatus {
  if (list === undefined) return { isLoaded: () => true, subscribe: () => () => undefined };
  return {
    isLoaded(family) {
      let loaded = false;
      list.forEach((face) => {
        if (face.status === 'loaded' && unquoted(face.family) === family) loaded = true;
      });
      return loaded;
    },
    subscribe(listener) {
      for (const type of faceListEvents) list.addEventListener(type, listener);
      return () => {
        for (const type of faceListEvents) list.removeEventListener(type, listener);
      };
    },
  };
}
