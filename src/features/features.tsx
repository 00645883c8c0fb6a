// The chunk runs its entry's imports a task each (src/root/onDemand/slicedEvaluation.ts): the animation
// library and its runtime first, on their own, so the gesture library after them is not one long task.
import 'react-native-worklets';
import 'react-native-reanimated';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator, Snackbar as LibrarySnackbar } from 'react-native-paper';

import { PaperScope } from './PaperScope';
import { DrawerPanel as DrawerContent } from './drawer/DrawerPanel';
import { OverflowMenu as Menu } from './frame/OverflowMenu';
import { ErrorPanel as Panel } from './gallery/ErrorPanel';
import { PictureViewerScreen } from './gallery/viewer/PictureViewer';
import { SearchResultsView as Results } from './search/SearchResultsView';
import type {
  DrawerPanelProps,
  ErrorPanelProps,
  OverflowMenuProps,
  SearchResultsProps,
  SnackbarProps,
  SpinnerProps,
} from '../screens/featureSlots';

// The entry of the app's one on-demand chunk: every view that draws the component library (the gallery's
// viewer and crop flow with the gesture and animation libraries, the gallery's notices, the overflow menu,
// the drawer's rows and the search results). Anything two on-demand chunks both hold is moved into a common
// chunk that loads at start, so one chunk is what keeps the library off the start path. Each view draws under
// the library's theme for its scope.

export function Spinner(props: SpinnerProps) {
  return (
    <PaperScope>
      <ActivityIndicator {...props} />
    </PaperScope>
  );
}

export function ErrorPanel(props: ErrorPanelProps) {
  return (
    <PaperScope>
      <Panel {...props} />
    </PaperScope>
  );
}

export function Snackbar({ children, ...props }: SnackbarProps) {
  return (
    <PaperScope>
      <LibrarySnackbar {...props}>{children}</LibrarySnackbar>
    </PaperScope>
  );
}

/** The viewer under its own gesture root: in the browser the app's root is a plain view. */
export function PictureViewerRoot() {
  return (
    <PaperScope>
      <GestureHandlerRootView style={styles.root}>
        <PictureViewerScreen />
      </GestureHandlerRootView>
    </PaperScope>
  );
}

export function DrawerPanel(props: DrawerPanelProps) {
  return (
    <PaperScope>
      <DrawerContent {...props} />
    </PaperScope>
  );
}

export function OverflowMenu(props: OverflowMenuProps) {
  return (
    <PaperScope>
      <Menu {...props} />
    </PaperScope>
  );
}

export function SearchResultsView(props: SearchResultsProps) {
  return (
    <PaperScope>
      <Results {...props} />
    </PaperScope>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
