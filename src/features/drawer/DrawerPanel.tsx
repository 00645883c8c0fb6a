import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerItem } from '../../definition/model/drawer';
import type { PageSummary } from '../../definition/model/pages';
import { FontAwesomeGlyph, MaterialGlyph } from '../../lib/glyphs';
import { claimPlainPress, type PressEvent } from '../../screens/components/linkClick';
import { textFit } from '../../screens/components/textFit';
import { textStyle } from '../../screens/components/textStyle';
import { DrawerPanelFrame, usePanelWidth } from '../../screens/drawer/DrawerPanelFrame';
import { drawerScrollPosition, type ScrollPositionHolder } from '../../screens/drawer/drawerScrollPosition';
import type { DrawerPanelProps } from '../../screens/featureSlots';
import { useDetached } from '../../screens/useTapContext';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useAppRuntime } from '../../shell/AppRuntime';
import { openPage } from '../../shell/navigation/openPage';
import { aboutRoute } from '../../shell/navigation/rootStack';
import { useStackNavigator } from '../../shell/navigation/useStackNavigator';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { useDrawerItems } from '../../shell/useDrawerItems';

/** The drawer's contents: its header, every page of the drawer list, then About. */
export function DrawerPanel({ open, onClose, divider }: DrawerPanelProps) {
  const { drawer, pages } = useAppConfig();
  const items = useDrawerItems(open);
  const theme = useAppTheme();
  const colours = useThemeColours();
  const { coordinator } = useAppRuntime();
  const navigator = useStackNavigator();
  const detached = useDetached();
  const insets = useSafeAreaInsets();
  const iconSize = theme.iconTheme.size;
  // The rows are built once (ahead of the first opening when idle) and kept as they are when the panel
  // opens or closes, so an opening only slides it in; a tap goes through the latest handlers.
  const choose = useRef((_page: PageSummary) => {});
  useEffect(() => {
    choose.current = (page) => {
      onClose();
      detached(openPage(coordinator, navigator, pages, page));
    };
  });
  const rows = useMemo(() => {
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
            address={page.route}
            onPress={() => choose.current(page)}
          />
        );
      }
      return item satisfies never;
    };
    return (items ?? []).map(row);
  }, [items, iconSize, colours.icon, divider.colour]);

  return (
    <DrawerPanelFrame testID="navigation-drawer" open={open}>
      {/* Until its rows' record is read the panel holds nothing to focus, so an opening's focus waits for
          the first row rather than landing on About. */}
      {items && (
        <>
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
            {rows}
          </ScrollView>
          <Rule band={0.4} thickness={0.4} indent={0} colour={colours.onBackground} />
          <View testID="drawer-about" style={{ paddingLeft: insets.left }}>
            <DrawerRow
              title="About"
              iconSize={iconSize}
              icon={<MaterialGlyph codePoint={0xe33d} size={iconSize} color={colours.primaryContainer} />}
              address={aboutRoute}
              onPress={() => {
                onClose();
                // Straight onto the stack: opening About is no navigation the coordinator's listeners hear of.
                navigator.push(aboutRoute);
              }}
            />
          </View>
        </>
      )}
    </DrawerPanelFrame>
  );
}

/** The drawer-wide holder outlives every drawer view, so the next one opens where this one was left. */
function keepOffset(holder: ScrollPositionHolder, offset: number): void {
  holder.offset = offset;
}

function DrawerRow({
  title,
  icon,
  iconSize,
  address,
  onPress,
}: {
  title: string;
  icon: ReactNode;
  iconSize: number;
  /** The page's address: in the browser the row is an anchor to it, which a modified click opens its own way. */
  address: string;
  onPress: () => void;
}) {
  const spec = useAppTheme().textTheme.titleMedium;
  // A row grows with its title, which wraps between words rather than being cut short.
  const leading = iconSize + 5 + rowLeadingGap;
  const fit = textFit(title, spec.size, { width: usePanelWidth() - 2 * rowPadding - leading });
  return (
    <TouchableRipple
      // An anchor in the browser is a link: a button's role would draw it as a button element, with no address.
      accessibilityRole={Platform.OS === 'web' ? 'link' : 'button'}
      accessibilityLabel={title}
      // react-native-web draws a pressable with an `href` as an anchor; native views have no such prop.
      {...({ href: address } as object)}
      onPress={(event?: PressEvent) => {
        if (claimPlainPress(event)) onPress();
      }}
    >
      <View style={styles.row}>
        <View style={[styles.leading, { minWidth: iconSize + 5 }]}>{icon}</View>
        <Text {...fit} style={[styles.title, textStyle(spec)]}>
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

const rowPadding = 16;
const rowLeadingGap = 16;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: rowPadding },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginRight: rowLeadingGap },
  title: { flex: 1 },
  band: { justifyContent: 'center' },
});
