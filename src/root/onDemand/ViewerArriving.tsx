import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ChunkStatus } from './ChunkStatus';
import type { OnDemandState } from '../../lib/OnDemand';
import { AppBar } from '../../screens/frame/AppBar';
import { appBarBackground, ScreenStatusBar } from '../../screens/frame/ScreenStatusBar';
import { useKey } from '../../screens/useKey';
import { useAppConfig } from '../../shell/AppConfigContext';
import type { RootStackParamList, pictureViewerRoute } from '../../shell/navigation/rootStack';
import { startIndex } from '../../shell/navigation/viewerAddress';
import { ThemeScope, useAppTheme } from '../../shell/theme/PageTheme';

/** The caption the viewer's bar will show for its params, when they name a gallery's picture. */
function useViewerCaption(): { caption: string; theme: ReturnType<typeof useAppConfig>['theme'] } {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof pictureViewerRoute>>();
  const config = useAppConfig();
  const found =
    params?.galleryRoute === undefined ? undefined : config.pages.entry(params.galleryRoute)?.page;
  const pictures = found?.kind === 'gallery' ? found.content.pictures : [];
  const caption = pictures[startIndex(params?.initialIndex, pictures.length)]?.caption ?? '';
  return { caption, theme: found?.theme ?? config.theme };
}

/**
 * The viewer until the chunk with its pager is there: its bar (the picture's caption, Back) over the black
 * it opens on, with progress or the failure and its "Try again"; Back and Escape leave as from the viewer.
 */
export function ViewerArriving<T>({ state, onRetry }: { state: OnDemandState<T>; onRetry: () => void }) {
  const { caption, theme } = useViewerCaption();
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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'black' } });
