import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { OverflowMenuProps } from '../../screens/featureSlots';
import { iconButtonExtent } from '../../screens/frame/IconButton';
import { useThemeColours } from '../../shell/theme/PageTheme';

/**
 * The overflow menu, laid over the "More options" button that stays on the start path: the library's menu
 * measures its anchor, so a stand-in of the button's size and place is that anchor.
 */
export function OverflowMenu({ visible, items, onSelect, onDismiss }: OverflowMenuProps) {
  const colours = useThemeColours();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Menu
        visible={visible}
        onDismiss={onDismiss}
        anchorPosition="bottom"
        contentStyle={[styles.menu, { backgroundColor: colours.background }]}
        anchor={<View style={styles.anchor} pointerEvents="none" />}
      >
        {items.map((item) => (
          <Menu.Item
            key={item.key}
            title={item.label}
            style={styles.menuItem}
            titleStyle={{ color: colours.onPrimary }}
            // Each row is 48 high: a label of 16 grows to 24 at most, which keeps its line inside the row.
            titleMaxFontSizeMultiplier={1.5}
            onPress={() => onSelect(item.key)}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { width: iconButtonExtent, height: iconButtonExtent },
  menu: { padding: 8 },
  menuItem: { height: 48 },
});
