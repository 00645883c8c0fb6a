import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { claimPlainPress, type PressEvent } from '../components/linkClick';
import type { ReactNode, Ref } from 'react';

/** The glyph size the bar's controls draw at. */
const iconButtonGlyphSize = 24;
const padding = 8;
const size = iconButtonGlyphSize + 2 * padding;
const margin = 6;
/** The room a button takes in a row, its margin included. */
export const iconButtonExtent = size + 2 * margin;

/** The component library's default icon tint, which its buttons' state layer takes when no colour is given. */
export const libraryIconTint = 'rgba(73, 69, 79, 1)';

interface Props {
  readonly accessibilityLabel: string;
  /** Draws the glyph at the given size and colour. */
  readonly icon: (glyph: { size: number; color: string }) => ReactNode;
  readonly colour: string;
  /** The colour of the hover and press layer; the glyph's colour unless told. */
  readonly layerColour?: string;
  readonly onPress: () => void;
  /**
   * Where the control leads, when that is an address of the app: in the browser the button is then an anchor
   * to it, which works before the app's script has run and which a modified click opens its own way.
   */
  readonly address?: string;
  readonly onPressIn?: (event: GestureResponderEvent) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<View>;
}

/**
 * A round icon button of the Material 3 standard look: 40 across with a margin of 6, the glyph at 24, a layer of
 * its colour at 6 % under the pointer and 12 % while pressed. The bar's controls are drawn on the start path, so
 * they are ours rather than the component library's, which would bring the whole library to the first frame.
 */
export function IconButton({
  accessibilityLabel,
  icon,
  colour,
  layerColour = colour,
  onPress,
  address,
  onPressIn,
  style,
  ref,
}: Props) {
  const anchor = address !== undefined && Platform.OS === 'web';
  return (
    <View ref={ref} style={[styles.container, style]}>
      <Pressable
        // An anchor in the browser is a link: a button's role would draw it as a button element, with no address.
        accessibilityRole={anchor ? 'link' : 'button'}
        accessibilityLabel={accessibilityLabel}
        hitSlop={10}
        // react-native-web draws a pressable with an `href` as an anchor; native views have no such prop.
        {...(anchor ? ({ href: address } as object) : {})}
        onPress={
          anchor
            ? (event?: PressEvent) => {
                if (claimPlainPress(event)) onPress();
              }
            : onPress
        }
        onPressIn={onPressIn}
        style={styles.touchable}
      >
        {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
          <>
            {hovered && <View style={[styles.layer, styles.hovered, { backgroundColor: layerColour }]} />}
            {pressed && <View style={[styles.layer, styles.pressed, { backgroundColor: layerColour }]} />}
            {icon({ size: iconButtonGlyphSize, color: colour })}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: size, height: size, borderRadius: size / 2, margin, overflow: 'hidden' },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', cursor: 'pointer' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  hovered: { opacity: 0.06 },
  pressed: { opacity: 0.12 },
});
