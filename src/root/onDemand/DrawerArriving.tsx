import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWindowSize } from '../../lib/useWindowSize';
import { headingProps } from '../../screens/components/headingProps';
import { textFit } from '../../screens/components/textFit';
import { textStyle } from '../../screens/components/textStyle';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import type { ReactNode } from 'react';

// The drawer panel's header as its rows will draw it (same room, same fit), so nothing moves when they come.
const headerHeight = 160;
const headerPadding = { left: 16, top: 16, right: 16, bottom: 8 };

/** The drawer while its rows arrive: its header, and where the rows go `children` (progress, or the failure). */
export function DrawerArriving({ open, children }: { open: boolean; children: ReactNode }) {
  const { drawer } = useAppConfig();
  const theme = useAppTheme();
  const colours = useThemeColours();
  const insets = useSafeAreaInsets();
  const titleSpec = theme.primaryTextTheme.headlineSmall;
  const subtitleSpec = theme.primaryTextTheme.titleMedium;
  const width =
    Math.min(useWindowSize().width - 56, 360) - insets.left - headerPadding.left - headerPadding.right;
  const height = headerHeight - headerPadding.top - headerPadding.bottom;
  const share = height / (titleSpec.size + subtitleSpec.size);
  return (
    <View
      testID="navigation-drawer-arriving"
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[styles.panel, { backgroundColor: colours.surface, paddingBottom: insets.bottom }]}
    >
      <View
        style={[
          styles.header,
          {
            backgroundColor: colours.primary,
            height: headerHeight + insets.top,
            paddingLeft: headerPadding.left + insets.left,
          },
        ]}
      >
        <Text
          {...headingProps(2)}
          {...textFit(drawer.headerTitle, titleSpec.size, { width, height: share * titleSpec.size })}
          style={textStyle(titleSpec)}
        >
          {drawer.headerTitle}
        </Text>
        <Text
          {...textFit(drawer.headerSubtitle, subtitleSpec.size, { width, height: share * subtitleSpec.size })}
          style={textStyle(subtitleSpec)}
        >
          {drawer.headerSubtitle}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    marginBottom: 8,
    paddingTop: headerPadding.top,
    paddingRight: headerPadding.right,
    paddingBottom: headerPadding.bottom,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
});
