import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

// The gallery, its pager and its gesture and animation libraries are loaded when a gallery is first opened,
// so the start of the app does not carry them.
// One module for both, so the browser build makes one chunk of them and of what only they use.
const GalleryScreenModule = lazy(() =>
  import('./galleryFeature').then((m) => ({ default: m.GalleryScreen })),
);
const PictureViewerModule = lazy(() =>
  import('./galleryFeature').then((m) => ({ default: m.PictureViewerRoot })),
);

function Blank() {
  return <View style={styles.blank} />;
}

export function LazyGalleryScreen(props: ComponentProps<typeof GalleryScreenModule>) {
  return (
    <Suspense fallback={<Blank />}>
      <GalleryScreenModule {...props} />
    </Suspense>
  );
}

export function LazyPictureViewerScreen() {
  return (
    <Suspense fallback={<View style={styles.black} />}>
      <PictureViewerModule />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#511d51' },
  black: { flex: 1, backgroundColor: 'black' },
});
