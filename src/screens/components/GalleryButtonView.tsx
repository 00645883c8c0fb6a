import { StyleSheet, Text, View } from 'react-native';

import { CardView } from './CardView';
import { textStyle } from './textStyle';
import type { GalleryButton } from '../../definition/model/pages';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';

/** The gallery's button with its picture count over the top-left corner. */
export function GalleryButtonView({ component }: { component: GalleryButton }) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const { left, top, right, bottom } = component.padding;
  const labelStyle = component.button.labelStyle
    ? textStyle(component.button.labelStyle)
    : textStyle(theme.textTheme.titleSmall, colours.onSurface);
  return (
    <View style={styles.stack}>
      <CardView component={component.button} />
      <View
        pointerEvents="none"
        style={[
          styles.count,
          {
            paddingLeft: left + 15,
            paddingTop: top + 15,
            paddingRight: right + 15,
            paddingBottom: bottom + 15,
          },
        ]}
      >
        <Text style={labelStyle}>{component.countText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  count: { position: 'absolute', left: 0, top: 0 },
});
