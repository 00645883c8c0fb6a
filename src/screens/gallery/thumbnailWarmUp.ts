import { firstScreenful } from './gridGeometry';
import { thumbnailSource } from './thumbnailSource';
import type { PageDefinition } from '../../definition/model/pages';
import type { ImageCache } from '../../platform';

/** The thumbnails each gallery among `pages` shows before any scrolling, in a window of that size. */
export function firstThumbnails(
  pages: readonly PageDefinition[],
  window: { readonly width: number; readonly height: number },
): number[] {
  return pages.flatMap((page) =>
    page.kind === 'gallery'
      ? page.content.pictures
          .slice(0, firstScreenful(page, window))
          .flatMap((picture) => thumbnailSource(picture.image) ?? [])
      : [],
  );
}

/** Loads and decodes those thumbnails, so a gallery's first frame has its pictures at once. */
export function warmFirstThumbnails(
  pages: readonly PageDefinition[],
  window: { readonly width: number; readonly height: number },
  cache: ImageCache,
): Promise<void> {
  return cache.warm(firstThumbnails(pages, window));
}
