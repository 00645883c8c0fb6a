import { StyleSheet, Text, View } from 'react-native';

import { CardView } from './CardView';
import { useCellSize } from './cellSize';
import { textFit } from './textFit';
import { textStyle } from './textStyle';
import type { GalleryButton } from '../../definition/model/pages';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';

/** The gallery's button with its picture count over the top-left corner. */
export function GalleryButtonView({ component }: { component: GalleryButton }) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const { left, top, right, bottom } = component.padding;
  const labelSpec = component.button.labelStyle ?? theme.textTheme.titleSmall;
  const labelStyle = component.button.labelStyle
    ? textStyle(component.button.labelStyle)
    : textStyle(theme.textTheme.titleSmall, colours.onSurface);
  const fit = textFit(component.countText, labelSpec.size, {
    width: useCellSize().width - left - right - 2 * countInset,
  });
  return (
    <View style={styles.stack}>
      <CardView component={component.button} />
      <View
        pointerEvents="none"
        style={[
          styles.count,
          {
            paddingLeft: left + countInset,
            paddingTop: top + countInset,
            paddingRight: right + countInset,
            paddingBottom: bottom + countInset,
          },
        ]}
      >
        <Text {...fit} style={labelStyle}>
          {component.countText}
        </Text>
      </View>
    </View>
  );
}

const countInset = 15;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  count: { position: 'absolute', left: 0, top: 0 },
});
