/*
 * Draws a coloured bar with a back or close button and a one-line title, leaving what the button
 * does to the caller. Colours, text style and shadow come from the current theme, and the bar
 * grows by the top safe-area inset so its colour also fills the space behind the status bar.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../app/theme/PageTheme';
import { cssColour } from '../../lib/colour';
import { MaterialGlyph } from '../../lib/glyphs';
import { textStyle } from '../../screens/components/textStyle';
import { barElevation } from '../../screens/frame/AppBar';

/** The viewer's and crop screen's bar: one leading control and the picture's caption. */
export function ViewerAppBar({
  title,
  leading,
  onLeading,
}: {
  title: string;
  /**
   * Chooses the icon and its accessibility label only; both variants call `onLeading`.
   */
  leading: 'back' | 'close';
  onLeading: () => void;
}) {
  const theme = useAppTheme();
  // With a top inset of 44 the bar is 100 high: 44 of padding plus the 56 toolbar.
  const insets = useSafeAreaInsets();
  const foreground = cssColour(theme.colourScheme.onPrimary);
  // An elevation of 4 gives a shadow 2px down with a 4px blur, and `zIndex` lifts it over the
  // content that follows. At 0 the style entry is false, which React Native ignores.
  const elevation = barElevation(theme.primary);
  return (
    <View
      style={[
        { paddingTop: insets.top, backgroundColor: cssColour(theme.primary) },
        elevation > 0 && { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)`, zIndex: 1 },
      ]}
    >
      <View style={styles.toolbar}>
        {leading === 'back' ? (
          <IconButton
            icon="arrow-left"
            iconColor={foreground}
            accessibilityLabel="Back"
            onPress={onLeading}
          />
        ) : (
          <IconButton
            icon={({ size, color }) => <MaterialGlyph codePoint={0xe16a} size={size} color={color} />}
            iconColor={foreground}
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onLeading}
          />
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, textStyle(theme.primaryTextTheme.titleLarge)]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 12 },
  close: { margin: 8 },
});
