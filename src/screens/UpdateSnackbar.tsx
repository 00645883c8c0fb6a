import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '../platform';
import { textStyle } from './components/textStyle';
import { toolbarHeight } from './frame/AppBar';
import { MaterialGlyph } from '../lib/glyphs';
import { useWindowSize } from '../lib/useWindowSize';
import { useAppTheme, useThemeColours } from '../shell/theme/PageTheme';

export const updateMessage = 'New version available';
export const updateAction = 'Reload';
export const updateDismiss = 'Dismiss';

/**
 * On a phone, upright (under this width) or on its side (under this height), the screens' own buttons along the
 * bottom (the viewer's, crop's) take most of the width: the bar docks at the top instead.
 */
const phoneSize = 600;

/**
 * "New version available" over every screen once the next version waits, until it is applied. Drawn by the app
 * itself, not the component library: it belongs to the start path, and it is what a page left open across a
 * release needs most when that release's on-demand chunk is gone.
 */
export function UpdateSnackbar() {
  const { appUpdates } = usePlatform();
  const [ready, setReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => appUpdates.onUpdateReady(() => setReady(true)), [appUpdates]);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowSize();
  const colours = useThemeColours();
  const { bodyMedium, labelLarge } = useAppTheme().textTheme;
  const shown = ready && !dismissed;
  // On a phone the bar lies under the app bar, clear of the buttons a screen keeps along its bottom.
  const onPhone = width < phoneSize || height < phoneSize;
  const place = onPhone ? { top: insets.top + toolbarHeight } : { bottom: insets.bottom };
  // The live region is there from the start, so its message is announced as it arrives.
  return (
    <View
      pointerEvents="box-none"
      role="status"
      accessibilityLiveRegion="polite"
      testID="update-region"
      style={[styles.dock, place, { left: insets.left, right: insets.right }]}
    >
      {shown && (
        <View testID="update-snackbar" style={[styles.bar, { backgroundColor: colours.onSurface }]}>
          <Text style={[styles.message, textStyle(bodyMedium, colours.textOnInverse)]}>{updateMessage}</Text>
          <Pressable
            role="button"
            accessibilityLabel={updateAction}
            onPress={() => appUpdates.applyUpdate()}
            style={styles.action}
          >
            <Text style={textStyle(labelLarge, colours.actionOnInverse)}>{updateAction.toUpperCase()}</Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={updateDismiss}
            onPress={() => setDismissed(true)}
            style={styles.action}
          >
            <MaterialGlyph codePoint={0xe16a} size={24} color={colours.textOnInverse} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', alignItems: 'center', padding: 8 },
  bar: {
    width: '100%',
    maxWidth: 560,
    minHeight: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
  },
  message: { flex: 1, paddingVertical: 14 },
  action: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
});
