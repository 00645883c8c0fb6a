import { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { PrivacyOptions } from './PrivacyOptions';
import type { StoreSettingsHolder } from './StoreSettingsHolder';
import type { NavigationCoordinator } from './navigation/NavigationCoordinator';
import type { RouteTracker } from './navigation/RouteTracker';

/** The app-wide objects that live for the run and that screens reach. */
export interface AppRuntime {
  readonly coordinator: NavigationCoordinator;
  readonly storeSettings: StoreSettingsHolder;
  /** The entry that reopens the ads-consent form, where the consent tool asks for one. */
  readonly privacyOptions: PrivacyOptions;
}

const RuntimeContext = createContext<AppRuntime | undefined>(undefined);
const RouteTrackerContext = createContext<RouteTracker | undefined>(undefined);

export function AppRuntimeProvider({ runtime, children }: { runtime: AppRuntime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

export function RouteTrackerProvider({ tracker, children }: { tracker: RouteTracker; children: ReactNode }) {
  return <RouteTrackerContext.Provider value={tracker}>{children}</RouteTrackerContext.Provider>;
}

export function useAppRuntime(): AppRuntime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useAppRuntime() outside AppRuntimeProvider');
  return runtime;
}

/** Page screens check after each frame they are built in that the store settings were set. */
export function useStoreSettingsCheck(): void {
  const { storeSettings } = useAppRuntime();
  useEffect(() => storeSettings.check());
}
