import { useMemo } from 'react';

import type { PageSummary } from '../definition/model/pages';
import { usePlatform } from '../platform';
import { launchLink } from './launchLink';
import { useAppConfig } from '../shell/AppConfigContext';
import { useAppRuntime } from '../shell/AppRuntime';
import { openPage } from '../shell/navigation/openPage';
import { useStackNavigator } from '../shell/navigation/useStackNavigator';

/** What a tap may do, provided by the screen the component stands on. */
export interface TapContext {
  open(page: PageSummary): Promise<void>;
  launchLink(address: string): Promise<void>;
}

/** What a component's tap may do from this screen. */
export function useTapContext(): TapContext {
  const navigator = useStackNavigator();
  const { coordinator } = useAppRuntime();
  const platform = usePlatform();
  const { pages } = useAppConfig();
  return useMemo(
    () => ({
      open: (page) => openPage(coordinator, navigator, pages, page),
      launchLink: (address) => launchLink(platform.urlLauncher, address),
    }),
    [coordinator, navigator, platform, pages],
  );
}

/** Runs a tap's work detached; what it throws goes to the error zone, the user sees nothing. */
export function useDetached(): (work: Promise<void>) => void {
  const { errorZone } = usePlatform();
  return (work) => {
    work.catch((error: unknown) => errorZone.report(error));
  };
}
