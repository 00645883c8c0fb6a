import { useIsFocused } from '@react-navigation/native';
import { startTransition, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StaggeredGrid } from './StaggeredGrid';
import type { DashboardPage } from '../../definition/model/pages';
import { useCubitState } from '../../lib/Cubit';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useStoreSettingsCheck } from '../../shell/AppRuntime';
import { ThemeScope, useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { ComponentViewsProvider } from '../components/ComponentView';
import { componentViews } from '../components/componentViews';
import { NavigationDrawer } from '../drawer/NavigationDrawer';
import { useFeatureSlots } from '../featureSlots';
import { CoveredPage, CoverScope } from '../focus/useCover';
import { AppBar, toolbarHeight } from '../frame/AppBar';
import { CrossFade } from '../frame/CrossFade';
import { appBarBackground, ScreenStatusBar } from '../frame/ScreenStatusBar';
import { useFrameControls } from '../frame/useFrameControls';
import { drawerMotionStyles } from '../motion/drawerMotion';
import { useReducedMotion } from '../motion/reducedMotion';
import { showsSearchResults } from '../search/PageSearch';
import { PageSearchBar } from '../search/PageSearchBar';
import { usePageSearch } from '../search/usePageSearch';
import { useSearchKey } from '../search/useSearchKey';
import { useSearchViewport } from '../search/useSearchViewport';
import { useAvailableWidth } from '../useAvailableWidth';
import { pageColumnMaxWidth, pageColumnWidth } from '../windowLayout';

/** A dashboard: its app bar scrolls away with a two-column staggered grid of its components. */
export function DashboardScreen({ page }: { page: DashboardPage }) {
  const config = useAppConfig();
  useStoreSettingsCheck();
  return (
    <ThemeScope theme={page.theme ?? config.theme}>
      <CoverScope>
        <DashboardBody page={page} />
      </CoverScope>
    </ThemeScope>
  );
}

function DashboardBody({ page }: { page: DashboardPage }) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const insets = useSafeAreaInsets();
  const { SearchResults } = useFeatureSlots();
  const controls = useFrameControls(page, 'dashboard');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerPulled, setDrawerPulled] = useState(false);
  const reducedMotion = useReducedMotion();
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // The bar scrolls away with the grid: once its toolbar has passed the top, the page lies under the status bar.
  const [barGone, setBarGone] = useState(false);
  const [width, onWidthLayout] = useAvailableWidth();
  const column = pageColumnWidth(width - insets.left - insets.right);
  const hasDrawer = page.navigationKind === 'drawer';
  const search = usePageSearch();
  const searchState = useCubitState(search.search);
  useSearchKey(() => search.controller.open(), useIsFocused() && !drawerOpen);
  const searchViewport = useSearchViewport(search, onWidthLayout);

  // Inert while the drawer (or any layer) covers it, as the cover state of the screen says.
  const content = (
    <CoveredPage style={[styles.screen, { backgroundColor: colours.background }]}>
      <ScreenStatusBar background={barGone ? theme.background : appBarBackground(theme)} />
      <ScrollView
        testID="dashboard-scroll"
        style={styles.screen}
        bounces
        overScrollMode="never"
        scrollEventThrottle={32}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.y;
          setScrolledUnder(offset > 0);
          setBarGone(offset >= toolbarHeight);
        }}
        {...searchViewport}
        // The grid's end can scroll clear of the bottom inset; an open search is cut to the view's height.
        contentContainerStyle={searchViewport.contentContainerStyle ?? { paddingBottom: insets.bottom }}
      >
        <View style={styles.spacer} />
        <AppBar
          title={page.title}
          leading={controls.leading}
          // The opening renders as a transition, in slices between frames: the tap's own frame stays short.
          onLeading={hasDrawer ? () => startTransition(() => setDrawerOpen(true)) : controls.goBack}
          leadingAddress={hasDrawer ? undefined : controls.backAddress}
          raised={scrolledUnder}
          actions={{
            items: controls.actions,
            context: controls.actionContext,
            onError: controls.reportError,
          }}
          overlay={<PageSearchBar search={search} />}
        />
        <CrossFade
          fill
          showSecond={showsSearchResults(searchState)}
          second={<SearchResults search={search.search} form="dashboard" />}
          first={
            // Centred between the side insets, at most the column's width: the style alone sizes it, so the
            // markup written at build time fits every window.
            <View
              testID="dashboard-safe-width"
              style={{ paddingLeft: insets.left, paddingRight: insets.right }}
            >
              <View testID="dashboard-column" style={styles.column}>
                <ComponentViewsProvider value={componentViews}>
                  <StaggeredGrid
                    components={page.components}
                    trackCount={page.gridColumns}
                    trackSize={column / page.gridColumns}
                    axis="vertical"
                  />
                </ComponentViewsProvider>
              </View>
            </View>
          }
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={styles.empty} />
      </View>
    </CoveredPage>
  );

  if (!hasDrawer) return content;
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      onGestureStart={() => setDrawerPulled(true)}
      swipeEnabled
      drawerType="front"
      {...drawerMotionStyles(reducedMotion)}
      renderDrawerContent={() => (
        <NavigationDrawer open={drawerOpen} pulled={drawerPulled} onClose={() => setDrawerOpen(false)} />
      )}
    >
      {content}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { height: 0.01 },
  column: { alignSelf: 'center', width: '100%', maxWidth: pageColumnMaxWidth },
  bottomBar: { alignSelf: 'stretch' },
  empty: { width: 0, height: 0 },
});
