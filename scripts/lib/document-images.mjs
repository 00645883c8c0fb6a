// The images a definition document names, by the map that will carry them, and the files each needs in its
// app folder: cards and buttons (the start path's map) as JPEG and WebP; gallery pictures (the gallery's
// map) as JPEG and WebP, each with a grid thumbnail in both.
import { thumbnailPath, webVariantPath } from './asset-maps.mjs';

const objectsOf = (value) => (value && typeof value === 'object' ? value : {});

/** The card and picture paths of a document, each once, in document order. */
export function documentImages(document) {
  const cards = new Set();
  const pictures = new Set();
  for (const entry of Array.isArray(document?.pages) ? document.pages : []) {
    for (const doc of Object.values(objectsOf(entry?.componentsById))) {
      const image = doc?.kind === 'galleryButton' ? doc.button?.image : doc?.image;
      if (typeof image === 'string') cards.add(image);
    }
    if (entry?.page?.kind === 'gallery')
      for (const picture of entry.page.content?.pictures ?? [])
        if (typeof picture?.image === 'string') pictures.add(picture.image);
  }
  return { cards: [...cards], pictures: [...pictures] };
}

/** Every file of the folder the images need, each with the image it serves. */
export function filesNeeded({ cards, pictures }) {
  return [
    ...cards.flatMap((image) => [image, webVariantPath(image)].map((file) => ({ image, file }))),
    ...pictures.flatMap((image) =>
      [image, webVariantPath(image), thumbnailPath(image), webVariantPath(thumbnailPath(image))].map(
        (file) => ({
          image,
          file,
        }),
      ),
    ),
  ];
}
