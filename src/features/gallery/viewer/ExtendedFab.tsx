import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialGlyph } from '../../../lib/glyphs';
import { textStyle } from '../../../screens/components/textStyle';
import { useAppTheme, useThemeColours } from '../../../shell/theme/PageTheme';

/** A labelled floating button; `iconAfter` lays it out right to left, so the icon stands after the label. */
export function ExtendedFab({
  label,
  iconCodePoint,
  iconAfter = false,
  onPress,
}: {
  label: string;
  iconCodePoint: number;
  iconAfter?: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const foreground = colours.onSecondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        iconAfter && styles.reversed,
        { backgroundColor: colours.secondary, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <MaterialGlyph codePoint={iconCodePoint} size={24} color={foreground} />
      <Text style={[styles.label, textStyle(theme.textTheme.labelLarge, colours.onSecondary)]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    cursor: 'pointer',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  reversed: { flexDirection: 'row-reverse' },
  label: { letterSpacing: 1.25 },
});
