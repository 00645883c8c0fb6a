import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWindowSize } from '../../lib/useWindowSize';
import { useThemeColours } from '../../shell/theme/PageTheme';

// Shared by the panel with its rows (in the on-demand chunk) and the panel while they arrive (on the start
// path), so the one does not move when the other takes its place.

/** The drawer library's own width: the window less an app bar's height, 360 at most. */
export const usePanelWidth = (): number => Math.min(useWindowSize().width - 56, 360);

/** The panel's colour runs to the screen's edges; its content stays above the bottom inset. */
export function usePanelStyle(): StyleProp<ViewStyle> {
  const colours = useThemeColours();
  const insets = useSafeAreaInsets();
  return [styles.panel, { backgroundColor: colours.surface, paddingBottom: insets.bottom }];
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
