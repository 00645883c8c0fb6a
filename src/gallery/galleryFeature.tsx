import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PictureViewerScreen } from './viewer/PictureViewer';

// The entry of the gallery's on-demand chunk: the grid, the viewer, the crop flow and the gesture and
// animation libraries travel together. The grid's thumbnails already need the viewer library (they register
// as the viewer's open and close targets), so a grid chunk apart from a viewer chunk would put that library
// and everything both use into the start-up scripts; one chunk shares nothing with the start path.
export { GalleryScreen } from './GalleryScreen';
export { warmFirstThumbnails } from './thumbnailWarmUp';

/** The viewer under its own gesture root: in the browser the app's root is a plain view. */
export function PictureViewerRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PictureViewerScreen />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
