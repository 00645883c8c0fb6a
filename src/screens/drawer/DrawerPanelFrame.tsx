import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWindowSize } from '../../lib/useWindowSize';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { headingProps } from '../components/headingProps';
import { textFit } from '../components/textFit';
import { textStyle } from '../components/textStyle';
import { EasedView } from '../motion/EasedView';
import type { Transition } from '../motion/eased';

// On the start path: the panel with its rows (in the on-demand chunk) and the panel while they arrive both
// draw this frame, so nothing moves or changes colour when the rows come.

/** The drawer library's own width: the window less an app bar's height, 360 at most. */
export const usePanelWidth = (): number => Math.min(useWindowSize().width - 56, 360);

/**
 * The drawer's panel: its ground, its header, then `children`. It is the page's navigation landmark while its
 * rows arrive too, so nothing it shows stands outside a landmark. Closed, it is hidden from screen readers.
 */
export function DrawerPanelFrame({ open, children, ...view }: ViewProps & { open: boolean }) {
  const colours = useThemeColours();
  const insets = useSafeAreaInsets();
  return (
    <View
      {...view}
      role="navigation"
      aria-label="Pages"
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      // The panel's colour runs to the screen's edges; what it holds stays above the bottom inset.
      style={[styles.panel, { backgroundColor: colours.surface, paddingBottom: insets.bottom }]}
    >
      <DrawerHeader />
      {children}
    </View>
  );
}

const headerFade: Transition = { durationMs: 250, curve: [0.4, 0.0, 0.2, 1.0] };

const headerHeight = 160;
const headerPadding = { left: 16, top: 16, right: 16, bottom: 8 };

function DrawerHeader() {
  const { drawer } = useAppConfig();
  const { headerTitle: title, headerSubtitle: subtitle } = drawer;
  const theme = useAppTheme();
  const { primary, textOnPrimary } = useThemeColours();
  const insets = useSafeAreaInsets();
  const titleSpec = theme.primaryTextTheme.headlineSmall;
  const subtitleSpec = theme.primaryTextTheme.titleMedium;
  // The header is 160 high whatever the font size: the two texts share its room in proportion to their sizes.
  const width = usePanelWidth() - insets.left - headerPadding.left - headerPadding.right;
  const height = headerHeight - headerPadding.top - headerPadding.bottom;
  const share = height / (titleSpec.size + subtitleSpec.size);
  const titleFit = textFit(title, titleSpec.size, { width, height: share * titleSpec.size });
  const subtitleFit = textFit(subtitle, subtitleSpec.size, { width, height: share * subtitleSpec.size });
  // A change of the header's colour fades over 250 ms instead of jumping.
  return (
    <EasedView
      testID="drawer-header"
      property="backgroundColor"
      value={primary}
      transition={headerFade}
      style={[
        styles.header,
        { height: headerHeight + insets.top, paddingLeft: headerPadding.left + insets.left },
      ]}
    >
      <Text {...headingProps(2)} {...titleFit} style={textStyle(titleSpec, textOnPrimary)}>
        {title}
      </Text>
      <Text {...subtitleFit} style={textStyle(subtitleSpec, textOnPrimary)}>
        {subtitle}
      </Text>
    </EasedView>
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
