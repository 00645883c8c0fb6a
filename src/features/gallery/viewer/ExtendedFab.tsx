import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialGlyph } from '../../../lib/glyphs';
import { useWindowSize } from '../../../lib/useWindowSize';
import { textFit } from '../../../screens/components/textFit';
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
  const labelSpec = theme.textTheme.labelLarge;
  // The button is a pill of fixed height on one line, 16 in from the window's sides at least: its label grows
  // only as far as both allow.
  const room = useWindowSize().width - 2 * (edge + padding) - iconSize - gap;
  const fit = textFit(label, labelSpec.size, { width: room, height }, { oneLine: true, letterSpacing });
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
      <MaterialGlyph codePoint={iconCodePoint} size={iconSize} color={foreground} />
      <Text {...fit} style={[styles.label, textStyle(labelSpec, colours.onSecondary)]}>
        {label}
      </Text>
    </Pressable>
  );
}

const edge = 16;
const padding = 16;
const height = 48;
const iconSize = 24;
const gap = 8;
const letterSpacing = 1.25;

const styles = StyleSheet.create({
  fab: {
    height,
    borderRadius: height / 2,
    paddingHorizontal: padding,
    flexDirection: 'row',
    alignItems: 'center',
    gap,
    cursor: 'pointer',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  reversed: { flexDirection: 'row-reverse' },
  label: { letterSpacing },
});
