import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { LeadingControl } from './AppBar';
import {
  appBarActions,
  shareAction,
  type ActionContext,
  type AppBarAction,
  type FrameKind,
  type FramedPage,
} from './appBarActions';
import { usePlatform } from '../../platform';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useStackNavigator } from '../../shell/navigation/useStackNavigator';
import { shareApp } from '../shareApp';

/** The leading control a page's navigation kind implies; a back arrow only where the screen can be popped. */
function leadingControlFor(navigationKind: string, canGoBack: boolean): LeadingControl {
  if (navigationKind === 'drawer') return 'drawer';
  if (navigationKind === 'none') return 'none';
  return canGoBack ? 'back' : 'none';
}

export interface FrameControls {
  readonly leading: LeadingControl;
  readonly goBack: () => void;
  /** The address of the page Back returns to, when the page below is one (home's is "/"). */
  readonly backAddress: string | undefined;
  readonly actions: readonly AppBarAction[];
  readonly actionContext: ActionContext;
  readonly reportError: (error: unknown) => void;
}

export function useFrameControls(
  page: FramedPage,
  frame: FrameKind,
  pageActions?: readonly AppBarAction[],
): FrameControls {
  const navigation = useNavigation();
  const navigator = useStackNavigator();
  const platform = usePlatform();
  const config = useAppConfig();
  const canGoBack = navigation.canGoBack();
  const state = navigation.getState();
  const below = state?.routes[state.index - 1]?.name;
  const backAddress =
    below === undefined || config.pages.summary(below) === undefined
      ? undefined
      : below === config.homeRoute
        ? '/'
        : below;
  return useMemo(
    () => ({
      leading: leadingControlFor(page.navigationKind, canGoBack),
      goBack: () => navigation.goBack(),
      backAddress,
      actions: appBarActions(
        page,
        frame,
        platform.os,
        shareAction((origin) =>
          shareApp(
            { shareSheet: platform.shareSheet, os: platform.os, config, storeHost: config.storeHost },
            origin,
          ),
        ),
        pageActions,
      ),
      actionContext: { push: navigator.push },
      reportError: (error: unknown) => platform.errorZone.report(error),
    }),
    [page, frame, pageActions, platform, config, canGoBack, navigation, navigator, backAddress],
  );
}
