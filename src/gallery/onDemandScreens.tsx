import { StyleSheet, View } from 'react-native';

import type { GalleryPage, PageDefinition } from '../definition/model/pages';
import { OnDemand, useOnDemand } from '../lib/OnDemand';
import type { ImageCache } from '../platform';

// The only way into the gallery from the start path: importing anything else of `src/gallery` from outside
// would pull the chunk back into the start-up scripts.
export const galleryFeature = new OnDemand(() => import('./galleryFeature'));

/**
 * Fetches the chunk ahead of need, then warms each gallery's first thumbnails, so a tap finds both ready.
 * A failure here is left for the screen that needs them to meet again.
 */
export async function prefetchGallery(
  pages: readonly PageDefinition[],
  window: { readonly width: number; readonly height: number },
  cache: ImageCache,
): Promise<void> {
  const feature = await galleryFeature.load().catch(() => undefined);
  await feature?.warmFirstThumbnails(pages, window, cache).catch(() => undefined);
}

/** Until the chunk is there: the page's plain background, not a fallback that holds the screen back. */
function Arriving({ colour }: { colour: string }) {
  return <View style={[styles.fill, { backgroundColor: colour }]} testID="gallery-arriving" />;
}

export function GalleryScreenOnDemand({ page }: { page: GalleryPage }) {
  const feature = useOnDemand(galleryFeature);
  return feature ? <feature.GalleryScreen page={page} /> : <Arriving colour="transparent" />;
}

export function PictureViewerOnDemand() {
  const feature = useOnDemand(galleryFeature);
  return feature ? <feature.PictureViewerRoot /> : <Arriving colour="black" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
