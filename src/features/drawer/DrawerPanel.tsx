import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerItem } from '../../definition/model/drawer';
import { FontAwesomeGlyph, MaterialGlyph } from '../../lib/glyphs';
import { textStyle } from '../../screens/components/textStyle';
import { drawerScrollPosition, type ScrollPositionHolder } from '../../screens/drawer/drawerScrollPosition';
import type { DrawerPanelProps } from '../../screens/featureSlots';
import { EasedView } from '../../screens/motion/EasedView';
import type { Transition } from '../../screens/motion/eased';
import { useDetached } from '../../screens/useTapContext';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useAppRuntime } from '../../shell/AppRuntime';
import { aboutRoute } from '../../shell/navigation/rootStack';
import { useStackNavigator } from '../../shell/navigation/useStackNavigator';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import type { ReactNode } from 'react';

/** The drawer's contents: its header, every page of the drawer list, then About. */
export function DrawerPanel({ open, onClose, divider }: DrawerPanelProps) {
  const { drawer } = useAppConfig();
  const theme = useAppTheme();
  const colours = useThemeColours();
  const { coordinator } = useAppRuntime();
  const navigator = useStackNavigator();
  const detached = useDetached();
  const insets = useSafeAreaInsets();
  const iconSize = theme.iconTheme.size;

  const row = (item: DrawerItem, index: number): ReactNode => {
    if (item.kind === 'divider') {
      return (
        <Rule
          key={`divider-${index}`}
          band={item.height}
          thickness={item.thickness}
          indent={item.indent}
          colour={divider.colour}
        />
      );
    }
    if (item.kind === 'page') {
      const { page } = item;
      return (
        <DrawerRow
          key={`page-${index}`}
          title={page.title}
          iconSize={iconSize}
          icon={<FontAwesomeGlyph codePoint={page.icon.codePoint} size={iconSize} color={colours.icon} />}
          onPress={() => {
            onClose();
            detached(coordinator.open(navigator, page));
          }}
        />
      );
    }
    return item satisfies never;
  };

  return (
    <View
      testID="navigation-drawer"
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      // The panel's colour runs to the screen's edges; About stays above the bottom inset.
      style={[styles.panel, { backgroundColor: colours.surface, paddingBottom: insets.bottom }]}
    >
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <ScrollView
        style={styles.list}
        // The drawer opens from the left: its rows keep clear of a cutout there, as About's does below.
        contentContainerStyle={{ paddingLeft: insets.left }}
        contentOffset={{ x: 0, y: drawerScrollPosition(drawer).offset }}
        onScroll={(event) => keepOffset(drawerScrollPosition(drawer), event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        {drawer.items.map(row)}
      </ScrollView>
      <Rule band={0.4} thickness={0.4} indent={0} colour={colours.onBackground} />
      <View testID="drawer-about" style={{ paddingLeft: insets.left }}>
        <DrawerRow
          title="About"
          iconSize={iconSize}
          icon={<MaterialGlyph codePoint={0xe33d} size={iconSize} color={colours.primaryContainer} />}
          onPress={() => {
            onClose();
            // Straight onto the stack: opening About is no navigation the coordinator's listeners hear of.
            navigator.push(aboutRoute);
          }}
        />
      </View>
    </View>
  );
}

/** The drawer-wide holder outlives every drawer view, so the next one opens where this one was left. */
function keepOffset(holder: ScrollPositionHolder, offset: number): void {
  holder.offset = offset;
}

const headerPadding = 16;
const headerFade: Transition = { durationMs: 250, curve: [0.4, 0.0, 0.2, 1.0] };

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  const { primary } = useThemeColours();
  const insets = useSafeAreaInsets();
  // A change of the header's colour fades over 250 ms instead of jumping.
  return (
    <EasedView
      testID="drawer-header"
      property="backgroundColor"
      value={primary}
      transition={headerFade}
      style={[styles.header, { height: 160 + insets.top, paddingLeft: headerPadding + insets.left }]}
    >
      <Text accessibilityRole="header" style={textStyle(theme.primaryTextTheme.headlineSmall)}>
        {title}
      </Text>
      <Text style={textStyle(theme.primaryTextTheme.titleMedium)}>{subtitle}</Text>
    </EasedView>
  );
}

function DrawerRow({
  title,
  icon,
  iconSize,
  onPress,
}: {
  title: string;
  icon: ReactNode;
  iconSize: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <TouchableRipple accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <View style={styles.row}>
        <View style={[styles.leading, { minWidth: iconSize + 5 }]}>{icon}</View>
        <Text numberOfLines={1} style={[styles.title, textStyle(theme.textTheme.titleMedium)]}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** A horizontal rule `thickness` thick, centred in a band `band` high, starting `indent` from the leading edge. */
function Rule({
  band,
  thickness,
  indent,
  colour,
}: {
  band: number;
  thickness: number;
  indent: number;
  colour: string;
}) {
  return (
    <View role="separator" style={[styles.band, { height: band, paddingStart: indent }]}>
      <View style={{ height: thickness, backgroundColor: colour }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    marginBottom: 8,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginRight: 16 },
  title: { flex: 1 },
  band: { justifyContent: 'center' },
});
