import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppBar } from './AppBar';
import { CrossFade } from './CrossFade';
import { appBarBackground, ScreenStatusBar } from './ScreenStatusBar';
import type { AppBarAction, FramedPage } from './appBarActions';
import { useFrameControls } from './useFrameControls';
import { useCubitState } from '../../lib/Cubit';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useStoreSettingsCheck } from '../../shell/AppRuntime';
import { ThemeScope, useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { useFeatureSlots } from '../featureSlots';
import { CoverScope } from '../focus/useCover';
import { showsSearchResults } from '../search/PageSearch';
import { PageSearchBar } from '../search/PageSearchBar';
import { usePageSearch } from '../search/usePageSearch';
import { useSearchKey } from '../search/useSearchKey';
import type { ReactNode } from 'react';

/**
 * The frame of every page that is not a dashboard: a fixed app bar over the page's own body. `actions`: the
 * page's own app-bar actions, before the frame's.
 */
export function PageFrame({
  page,
  actions,
  children,
}: {
  page: FramedPage;
  actions?: readonly AppBarAction[];
  children: ReactNode;
}) {
  const config = useAppConfig();
  useStoreSettingsCheck();
  return (
    <ThemeScope theme={page.theme ?? config.theme}>
      <CoverScope>
        <FrameBody page={page} actions={actions}>
          {children}
        </FrameBody>
      </CoverScope>
    </ThemeScope>
  );
}

function FrameBody({
  page,
  actions,
  children,
}: {
  page: FramedPage;
  actions: readonly AppBarAction[] | undefined;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const { SearchResults } = useFeatureSlots();
  const controls = useFrameControls(page, 'page', actions);
  const search = usePageSearch();
  const searchState = useCubitState(search.search);
  useSearchKey(() => search.controller.open(), useIsFocused());
  return (
    <View style={[styles.screen, { backgroundColor: colours.scaffoldBackground }]}>
      <ScreenStatusBar background={appBarBackground(theme)} />
      <AppBar
        title={page.title}
        leading={controls.leading}
        onLeading={controls.goBack}
        leadingAddress={controls.backAddress}
        raised
        actions={{ items: controls.actions, context: controls.actionContext, onError: controls.reportError }}
        overlay={<PageSearchBar search={search} />}
      />
      <CrossFade
        first={children}
        second={<SearchResults search={search.search} form="frame" />}
        showSecond={showsSearchResults(searchState)}
        fill={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
