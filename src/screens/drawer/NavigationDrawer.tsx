import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawerTheme } from './drawerTheme';
import { useBackClosesDrawer } from './useBackClosesDrawer';
import { composite } from '../../lib/colour';
import { ThemeScope, useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { useFeatureSlots } from '../featureSlots';
import { hiddenProps } from '../focus/hiddenProps';
import { useCoverLayer } from '../focus/useCover';
import { useHeldFocus } from '../focus/useHeldFocus';
import { ScreenStatusBar } from '../frame/ScreenStatusBar';
import { useBuildAhead } from '../useBuildAhead';
import { useKey } from '../useKey';

interface Props {
  /** Closed, the panel is kept out of reach of screen readers and keyboard focus; open, it holds the focus. */
  readonly open: boolean;
  readonly onClose: () => void;
  /** A swipe towards opening has begun: build the contents before the panel slides into view. */
  readonly pulled?: boolean;
}

/**
 * The side panel of pages whose navigation kind is "drawer": every page of the drawer list, then About.
 * Its rows are built when it is first opened (or pulled), or hidden once the app is idle after start-up, not
 * with the page, and kept from then on: the home page's first frame does not pay for a panel nobody has looked
 * at yet, and the first opening does not build them all in one frame. Its rows are drawn with the component
 * library, so they come with the on-demand features; until those are there the panel shows its header.
 *
 * What an opening or closing changes inside the panel (its rows' hiding, the held focus, the status bar)
 * follows `open` as a deferred value: the frame of the tap only starts the slide, and the rest renders in
 * slices and commits in tasks of its own, so none of it is one long task on a slow phone.
 */
export function NavigationDrawer({ open, onClose, pulled = false }: Props) {
  const current = useAppTheme();
  const { DrawerPanel } = useFeatureSlots();
  const derived = useMemo(() => drawerTheme(current), [current]);
  const [built, setBuilt] = useState(open || pulled);
  // A fetch that failed leaves the panel's background up, closable as ever; the next opening fetches again.
  if (!built && (open || pulled)) setBuilt(true);
  const shown = useDeferredValue(open);
  const rowsBuilt = useDeferredValue(built);
  useKey('Escape', onClose, open, { inFields: true });
  const region = useRef<View>(null);
  // Shown, the panel covers its page, which goes inert (the scrim beside the panel stays live: a tap there
  // closes it); the cover and the held focus follow the same value, so they end together.
  useCoverLayer('page', shown);
  useHeldFocus(region, shown);
  useBackClosesDrawer(open, onClose);
  const buildAhead = useCallback(() => setBuilt(true), []);
  useBuildAhead(!built, buildAhead);
  // The page's callback is a new function on each of its renders: the panel keeps one that calls the latest,
  // so the page's own updates (the tap that opens it among them) do not render the panel again.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const close = useCallback(() => latestClose.current(), []);
  const contents = useMemo(
    () => (
      <ThemeScope theme={derived.theme}>
        {/* Open, the panel's header lies under the status bar; mounted last, its status bar wins until it closes. */}
        {shown && (
          <ScreenStatusBar
            background={composite(derived.theme.primary, derived.theme.colourScheme.surface)}
          />
        )}
        {rowsBuilt ? (
          <DrawerPanel open={shown} onClose={close} divider={derived.divider} />
        ) : (
          <UnbuiltPanel />
        )}
      </ThemeScope>
    ),
    [derived, shown, rowsBuilt, DrawerPanel, close],
  );
  return (
    <View ref={region} testID="navigation-drawer-region" style={styles.panel} {...hiddenProps(!shown)}>
      {contents}
    </View>
  );
}

/** The never-opened panel: its background only, out of reach of screen readers like the closed panel. */
function UnbuiltPanel() {
  const colours = useThemeColours();
  return (
    <View
      testID="navigation-drawer-unbuilt"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.panel, { backgroundColor: colours.surface }]}
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
