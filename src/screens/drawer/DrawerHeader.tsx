import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePanelWidth } from './panelLayout';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { headingProps } from '../components/headingProps';
import { textFit } from '../components/textFit';
import { textStyle } from '../components/textStyle';
import { EasedView } from '../motion/EasedView';
import type { Transition } from '../motion/eased';

const headerFade: Transition = { durationMs: 250, curve: [0.4, 0.0, 0.2, 1.0] };

const headerHeight = 160;
const headerPadding = { left: 16, top: 16, right: 16, bottom: 8 };

/**
 * The drawer panel's header, on the start path: the panel while its rows arrive and the panel with them draw
 * this one, so nothing moves or changes colour when the rows come.
 */
export function DrawerHeader() {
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
  header: {
    marginBottom: 8,
    paddingTop: headerPadding.top,
    paddingRight: headerPadding.right,
    paddingBottom: headerPadding.bottom,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
});
