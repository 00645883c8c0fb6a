import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';
import type { FontLoader } from './types';
import { wantedFonts } from './wantedFonts';
import { fontFaceStatus, type FaceList } from '../../lib/fontFaceStatus';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/** The document's font faces as browsers have them (the DOM types here lack its set methods). */
interface FaceSet {
  add(face: FontFace): void;
  delete(face: FontFace): boolean;
  forEach(visit: (face: FontFace) => void): void;
}
const documentFaces = () => document.fonts as unknown as FaceSet;

/** Whether the document holds a face of `family` that has loaded. */
function loadedFace(family: string): boolean {
  let loaded = false;
  documentFaces().forEach((face) => {
    if (unquoted(face.family) === family && face.status === 'loaded') loaded = true;
  });
  return loaded;
}

/**
 * The browser's loader: expo-font first, as on a device. A face the browser could not fetch counts as loaded
 * there from then on, so a family still without a loaded face is asked for again as a face of its own,
 * and the load fails if that fails too: the caller tries again when the network is back.
 */
export const fonts: FontLoader = {
  async load(faces, iconFonts) {
    const wanted = wantedFonts(faces, iconFonts);
    await Font.loadAsync(wanted).catch(() => undefined);
    const missing = Object.keys(wanted).filter((name) => !loadedFace(name));
    await Promise.all(
      missing.map(async (name) => {
        const file = fontFiles[name];
        if (file === undefined) return;
        const face = new FontFace(name, `url("${Asset.fromModule(file).uri}")`, { display: 'swap' });
        documentFaces().add(face);
        try {
          await face.load();
        } catch (error) {
          // A failed face would stand in the list as errored for ever: the next try adds a new one.
          documentFaces().delete(face);
          throw error;
        }
      }),
    );
  },
  // A page drawn at build time in Node has no document; the DOM types lack the font set's iteration.
  status: fontFaceStatus(
    typeof document === 'undefined' ? undefined : (document.fonts as unknown as FaceList),
  ),
};
