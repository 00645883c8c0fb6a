import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeTextStyle } from '../../definition/theme/AppTheme';
import { libraryFont } from '../../shell/theme/libraryFont';

interface Props {
  readonly label: string;
  /** The label's style, drawn as the component library draws its buttons' labels. */
  readonly font: ThemeTextStyle;
  readonly colour: string;
  readonly onPress: () => void;
  /** The button's shape, border and ground; none for a plain text button. */
  readonly style?: StyleProp<ViewStyle>;
  /** Room around the label, inside the button. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly maxFontSizeMultiplier?: number;
  readonly testID?: string;
}

/**
 * A text button of the Material 3 look (outlined or plain, as its style makes it): the label on one line, 24
 * from its sides, a layer of its colour at 8 % under the pointer and 12 % while pressed. About draws on the
 * start path, so its buttons are ours rather than the component library's.
 */
export function TextButton({
  label,
  font,
  colour,
  onPress,
  style,
  contentStyle,
  maxFontSizeMultiplier,
  testID,
}: Props) {
  return (
    <View style={[styles.button, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
        android_ripple={{ color: colour, foreground: true }}
        style={styles.touchable}
      >
        {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
          <>
            {hovered && <View style={[styles.layer, styles.hovered, { backgroundColor: colour }]} />}
            {pressed && <View style={[styles.layer, styles.pressed, { backgroundColor: colour }]} />}
            <View style={[styles.content, contentStyle]}>
              <Text
                selectable={false}
                numberOfLines={1}
                maxFontSizeMultiplier={maxFontSizeMultiplier}
                style={[styles.label, libraryFont(font), { color: colour }]}
              >
                {label}
              </Text>
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid', borderRadius: 20, overflow: 'hidden' },
  touchable: { cursor: 'pointer' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 12 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  hovered: { opacity: 0.08 },
  pressed: { opacity: 0.12 },
});
