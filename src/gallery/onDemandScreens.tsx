import { StyleSheet, View } from 'react-native';

import type { GalleryPage } from '../definition/model/pages';
import { OnDemand, useOnDemand } from '../lib/OnDemand';

// The only way into the gallery from the start path: importing anything else of `src/gallery` from outside
// would pull the chunk back into the start-up scripts.
export const galleryFeature = new OnDemand(() => import('./galleryFeature'));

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
