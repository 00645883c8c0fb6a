import { View } from 'react-native';

import type { GalleryPage } from '../definition/model/pages';
import { PageFrame } from '../screens/frame/PageFrame';

/** A wallpaper gallery's page. */
export function GalleryScreen({ page }: { page: GalleryPage }) {
  return (
    <PageFrame page={page}>
      <View />
    </PageFrame>
  );
}
