import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PictureViewerScreen } from './PictureViewer';

/** The viewer under its own gesture root: in the browser the app's root is a plain view. */
export function PictureViewerRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PictureViewerScreen />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
