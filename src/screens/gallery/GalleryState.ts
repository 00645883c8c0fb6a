/*
 * Models what the gallery can be showing as one union told apart by `kind`, so a picture list
 * exists just in the states that carry one. The two states without data are shared constants,
 * functions build the others, and `picturesOf` gets the list back from whichever state it is
 * given, by reference and not as a copy.
 */
import type { GalleryPicture } from '../../definition/model/pages';

type Pictures = readonly GalleryPicture[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryRefreshFailed'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export const GalleryInitial: GalleryState = { kind: 'GalleryInitial' };
export const GalleryLoading: GalleryState = { kind: 'GalleryLoading' };

export const galleryLoaded = (pictures: Pictures): GalleryState => ({ kind: 'GalleryLoaded', pictures });
export const galleryFailure = (title: string, message: string): GalleryState => ({
  kind: 'GalleryFailure',
  title,
  message,
});
export const galleryRefreshing = (pictures: Pictures): GalleryState => ({
  kind: 'GalleryRefreshing',
  pictures,
});
/**
 * Keeps the pictures, unlike `galleryFailure`, which carries text alone.
 */
export const galleryRefreshFailed = (pictures: Pictures): GalleryState => ({
  kind: 'GalleryRefreshFailed',
  pictures,
});
export const galleryConnectionRestored = (pictures: Pictures): GalleryState => ({
  kind: 'GalleryConnectionRestored',
  pictures,
});

/** The pictures a state carries; a new empty list for states without any. */
export function picturesOf(state: GalleryState): Pictures {
  // There is no default: under strict null checks a new kind without a case fails to compile.
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return state.pictures;
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryFailure':
      return [];
  }
}
