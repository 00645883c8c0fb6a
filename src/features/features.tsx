// The chunk runs its entry's imports a task each (src/root/onDemand/slicedEvaluation.ts): the animation
// library and its runtime first, on their own, so the gesture library after them is not one long task.
import 'react-native-worklets';
import 'react-native-reanimated';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PaperScope } from './PaperScope';
import { AboutBody as AboutContent } from './about/AboutBody';
import { DrawerPanel as DrawerContent } from './drawer/DrawerPanel';
import { OverflowMenu as Menu } from './frame/OverflowMenu';
import { GalleryScreen as GalleryGrid } from './gallery/GalleryScreen';
import { PictureViewerScreen } from './gallery/viewer/PictureViewer';
import { SearchResultsView as Results } from './search/SearchResultsView';
import type { AboutPage, GalleryPage } from '../definition/model/pages';
import type { DrawerPanelProps, OverflowMenuProps, SearchResultsProps } from '../screens/featureSlots';

// The entry of the app's one on-demand chunk: every view that draws the component library (the gallery's grid,
// viewer and crop flow with the gesture and animation libraries, About, the overflow menu, the drawer's rows and
// the search results). Anything two on-demand chunks both hold is moved into a common chunk that loads at start,
// so one chunk is what keeps the library (and the grid's viewer library, which its thumbnails register with) off
// the start path. Each view draws under the library's theme for its scope.
export { warmFirstThumbnails } from './gallery/thumbnailWarmUp';

export function GalleryScreen({ page }: { page: GalleryPage }) {
  return (
    <PaperScope>
      <GalleryGrid page={page} />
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

export function AboutBody({ page }: { page: AboutPage }) {
  return (
    <PaperScope>
      <AboutContent page={page} />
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
