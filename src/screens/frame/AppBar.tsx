import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarActions, type BarActions } from './AppBarActions';
import { IconButton } from './IconButton';
import { alphaOf, type Argb } from '../../lib/colour';
import { LibraryIcon, MaterialGlyph } from '../../lib/glyphs';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { headingProps } from '../components/headingProps';
import { textStyle } from '../components/textStyle';
import { hiddenProps } from '../focus/hiddenProps';
import { CoverScope, useCovered, useCoverLayer } from '../focus/useCover';
import type { ReactNode } from 'react';

export type LeadingControl = 'drawer' | 'back' | 'close' | 'none';

/** The toolkit's default bar elevation applies only under an opaque primary colour; a translucent one stays flat. */
export function barElevation(primary: Argb): number {
  return alphaOf(primary) === 0xff ? 4 : 0;
}

interface Props {
  readonly title: string;
  readonly leading: LeadingControl;
  readonly onLeading: () => void;
  /** The address the leading control leads to (the page below, for Back), when it is one. */
  readonly leadingAddress?: string;
  /** Lifted off the content: always for a fixed bar, only while content scrolls under a dashboard's. */
  readonly raised: boolean;
  readonly actions?: BarActions;
  /** Laid over the toolbar, below the top inset: the page's search bar. */
  readonly overlay?: ReactNode;
}

/**
 * Called by an overlay of the bar: while `covered`, the toolbar under it leaves the Tab order and the
 * accessibility tree (the search bar lies over it while it is shown).
 */
export function useCoversAppBar(covered: boolean): void {
  useCoverLayer('toolbar', covered);
}

/** The toolbar's height under the top inset. */
export const toolbarHeight = 56;
const toolbarPadding = 4;
const titleMaxScale = 2;

// Our own frame rather than the component library's Appbar: its Material 3 bar is 64 high, shadows in two layers
// by elevation level and spaces its title differently, so matching this bar would mean overriding most of it.
/** The one app bar of every screen: page frames, dashboards, the picture viewer and the crop screen. */
export function AppBar(props: Props) {
  // The screen's record of what covers it; a bar drawn on its own keeps one of its own for its overlay.
  return (
    <CoverScope>
      <Bar {...props} />
    </CoverScope>
  );
}

function Bar({ title, leading, onLeading, leadingAddress, raised, actions, overlay }: Props) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const insets = useSafeAreaInsets();
  const elevation = raised ? barElevation(theme.primary) : 0;
  const covered = useCovered().toolbar;
  return (
    <View
      testID="app-bar"
      role="banner"
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: colours.primary },
        elevation > 0 && { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)`, zIndex: 1 },
      ]}
    >
      {/* The bar's colour runs under the cutouts; its controls keep clear of them. */}
      <View
        testID="app-bar-toolbar"
        {...hiddenProps(covered)}
        style={[
          styles.toolbar,
          { paddingLeft: toolbarPadding + insets.left, paddingRight: toolbarPadding + insets.right },
        ]}
      >
        <Leading kind={leading} colour={colours.iconOnPrimary} onPress={onLeading} address={leadingAddress} />
        <Text
          {...headingProps(1)}
          numberOfLines={1}
          // The toolbar is 56 high whatever the font size: the title grows to twice its size at most, which
          // still leaves its line inside the bar, and a title too long for one line shrinks rather than being cut.
          maxFontSizeMultiplier={titleMaxScale}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[
            styles.title,
            textStyle(theme.primaryTextTheme.titleLarge, colours.textOnPrimary),
            leading === 'none' && styles.titleAlone,
          ]}
        >
          {title}
        </Text>
        {actions !== undefined && <AppBarActions {...actions} />}
      </View>
      {overlay !== undefined && (
        <View
          testID="app-bar-overlay"
          style={[styles.overlay, { top: insets.top, left: insets.left, right: insets.right }]}
          pointerEvents="box-none"
        >
          {overlay}
        </View>
      )}
    </View>
  );
}

function Leading({
  kind,
  colour,
  onPress,
  address,
}: {
  kind: LeadingControl;
  colour: string;
  onPress: () => void;
  address: string | undefined;
}) {
  switch (kind) {
    case 'drawer':
      return (
        <IconButton
          icon={({ size, color }) => <LibraryIcon name="menu" size={size} color={color} />}
          colour={colour}
          accessibilityLabel="Open navigation menu"
          onPress={onPress}
        />
      );
    case 'back':
      return (
        <IconButton
          icon={({ size, color }) => <LibraryIcon name="arrow-left" size={size} color={color} />}
          colour={colour}
          accessibilityLabel="Back"
          onPress={onPress}
          address={address}
        />
      );
    case 'close':
      return (
        <IconButton
          icon={({ size, color }) => <MaterialGlyph codePoint={0xe16a} size={size} color={color} />}
          colour={colour}
          accessibilityLabel="Close"
          style={styles.close}
          onPress={onPress}
        />
      );
    case 'none':
      return null;
    default:
      return kind satisfies never;
  }
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 16 },
  titleAlone: { marginLeft: 12 },
  // 8 of inset around the close control, against the library's 6.
  close: { margin: 8 },
  overlay: { position: 'absolute', height: toolbarHeight },
});
