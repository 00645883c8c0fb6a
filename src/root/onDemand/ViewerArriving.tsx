import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ChunkStatus } from './ChunkStatus';
import type { OnDemandState } from '../../lib/OnDemand';
import { cssColour } from '../../lib/colour';
import { AppBar } from '../../screens/frame/AppBar';
import { appBarBackground, pictureBackdrop, ScreenStatusBar } from '../../screens/frame/ScreenStatusBar';
import { useKey } from '../../screens/useKey';
import { useViewerGallery } from '../../screens/useViewerGallery';
import { ThemeScope, useAppTheme } from '../../shell/theme/PageTheme';

/**
 * The viewer until the chunk with its pager is there: its bar (the picture's caption, Back) over the black
 * it opens on, with progress or the failure and its "Try again"; Back and Escape leave as from the viewer.
 */
export function ViewerArriving<T>({ state, onRetry }: { state: OnDemandState<T>; onRetry: () => void }) {
  const { page, theme, initialIndex } = useViewerGallery();
  // The caption the viewer's bar will show, when the params name a gallery's picture.
  const caption = page?.content.pictures[initialIndex]?.caption ?? '';
  return (
    <ThemeScope theme={theme}>
      <ViewerFrame caption={caption}>
        <ChunkStatus state={state} onRetry={onRetry} tone="dark" />
      </ViewerFrame>
    </ThemeScope>
  );
}

function ViewerFrame({ caption, children }: { caption: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const back = () => navigation.goBack();
  useKey('Escape', back, true, { inFields: false });
  return (
    <View style={styles.screen} testID="picture-viewer-arriving">
      <ScreenStatusBar background={appBarBackground(theme)} />
      <AppBar title={caption} leading="back" onLeading={back} raised />
      {/* The viewer's body is the page's main landmark, as the pager's is once it is there. */}
      <View role="main" style={styles.body}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssColour(pictureBackdrop) },
  body: { flex: 1 },
});
