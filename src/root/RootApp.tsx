import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { whenIdle } from '../lib/whenIdle';
import { PlatformProvider, type Platform } from '../platform';
import { RootView } from './RootView';
import { scheduleAheadOfNeed } from './aheadOfNeed';
import { documentTitle, RouteScreens, webLinking } from './routes';
import { UpdateSnackbar } from '../screens/UpdateSnackbar';
import { FeatureSlotsProvider } from '../screens/featureSlots';
import { useReducedMotion } from '../screens/motion/reducedMotion';
import { prepareSearch } from '../screens/search/SearchSource';
import type { AppConfig } from '../shell/AppConfig';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { AppRuntimeProvider, RouteTrackerProvider, type AppRuntime } from '../shell/AppRuntime';
import type { AppServices } from '../shell/AppServices';
import { FontsPending } from './fonts/FontsPending';
import { untilFontsOrLimit } from './fonts/fontGate';
import { PageHeadObserver } from './navigation/PageHeadObserver';
import { PageNavigationObserver } from './navigation/PageNavigationObserver';
import { ScreenErrorBoundary } from './navigation/ScreenErrorBoundary';
import { homeState } from './navigation/homeState';
import { RootStack } from './navigation/rootStackNavigator';
import {
  featureSlots,
  features,
  prefetchFeatures,
  PictureViewerOnDemand,
  useFeatureFailureReports,
} from './onDemand/onDemandFeatures';
import { AheadOfNeedProvider } from '../shell/AheadOfNeed';
import { RouteTracker } from '../shell/navigation/RouteTracker';
import {
  NavigatorObserverAdapter,
  type NavigatorObserver,
  type StackRoute,
} from '../shell/navigation/navigatorObserver';
import {
  pageRoute,
  pictureViewerRoute,
  unnamedRoutes,
  type RootStackParamList,
} from '../shell/navigation/rootStack';
import { ThemeScope } from '../shell/theme/PageTheme';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly platform: Platform;
  readonly runtime: AppRuntime;
  /** The crash reporter's breadcrumbs, when crash reporting runs. */
  readonly crashNavigationObserver?: NavigatorObserver;
  /** Called once the first frame of the shell is on screen. */
  readonly onFirstFrame?: () => void;
  /**
   * The page's markup was written at build time and this render takes it over: it draws at once, with no font
   * wait (the faces swap in as they arrive) and no insets until they are measured, as the build's render did.
   */
  readonly prerendered?: boolean;
}

// What the build's render assumes of the window, so that the first render here matches it.
const prerenderMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function stackOf(state: NavigationState | PartialState<NavigationState> | undefined): StackRoute[] {
  return (state?.routes ?? []).map((route, index) => ({
    key: route.key ?? `${route.name}-${index}`,
    name: route.name,
  }));
}

export function RootApp({
  config,
  services,
  platform,
  runtime,
  crashNavigationObserver,
  onFirstFrame,
  prerendered = false,
}: RootAppProps) {
  const [routeTracker] = useState(() => new RouteTracker(platform.screenOrientation));
  const [navigationRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const [fontsReady, setFontsReady] = useState(prerendered);
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (prerendered) return undefined;
    let mounted = true;
    void untilFontsOrLimit(services.fontsReady).then(() => mounted && setFontsReady(true));
    return () => {
      mounted = false;
    };
  }, [services, prerendered]);

  // Every page known so far is a screen of the navigator; a page becomes known with the first record that
  // names it, before anything can open it.
  const pages = useSyncExternalStore(config.pages.subscribe, config.pages.summaries, config.pages.summaries);
  const [screens] = useState(() => new RouteScreens());
  const shell = useMemo(() => {
    const observers: NavigatorObserver[] = [routeTracker.observer];
    if (crashNavigationObserver) observers.push(crashNavigationObserver);
    observers.push(
      new PageNavigationObserver(runtime.coordinator, config.pages, (error) =>
        platform.errorZone.report(error),
      ),
      new PageHeadObserver(platform.documentHead, config.pages, config.title),
    );
    return {
      adapter: new NavigatorObserverAdapter(observers, unnamedRoutes),
      linking: platform.os === 'web' ? webLinking(config.pages, config.homeRoute) : undefined,
    };
  }, [config, routeTracker, crashNavigationObserver, runtime, platform]);

  // Each screen shows a failed fetch of the on-demand chunk in its frame; the crash reporter hears of it here.
  useFeatureFailureReports(platform.errorZone);
  useEffect(() => {
    if (fontsReady) onFirstFrame?.();
  }, [fontsReady, onFirstFrame]);
  // Fetched ahead once home is on screen and the page is idle, so a tap on a gallery waits neither on its
  // code nor on its first pictures; then the search index and the views' hidden parts (the drawer's rows),
  // so neither the first key nor the first opening builds them in one long task.
  const [aheadOfNeed, setAheadOfNeed] = useState(false);
  useEffect(
    () =>
      fontsReady
        ? scheduleAheadOfNeed({
            prefetch: async () => {
              await prefetchFeatures(config.pages, Dimensions.get('window'), platform.imageCache);
              return features.current() !== undefined;
            },
            prepareSearch: () => prepareSearch(config.pages),
            buildViews: () => setAheadOfNeed(true),
          })
        : undefined,
    [fontsReady, config, platform],
  );

  // The service worker's install fetches the whole app once: not while the first screen still loads.
  useEffect(
    () => (fontsReady ? whenIdle(() => platform.appUpdates.start()) : undefined),
    [fontsReady, platform],
  );

  // The launch picture stays up until the text can be drawn in its own fonts, or for a few seconds at most.
  if (!fontsReady) return <FontsPending />;

  return (
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={config}>
        <RouteTrackerProvider tracker={routeTracker}>
          <AppRuntimeProvider runtime={runtime}>
            <FeatureSlotsProvider slots={featureSlots}>
              <AheadOfNeedProvider ready={aheadOfNeed}>
                <RootView>
                  {/* A phone knows its insets at start: without them the provider draws nothing until its view has
                      been laid out, and the launch screen would give way to an empty frame. */}
                  <SafeAreaProvider initialMetrics={prerendered ? prerenderMetrics : initialWindowMetrics}>
                    <ThemeScope theme={config.theme}>
                      <NavigationContainer
                        ref={navigationRef}
                        linking={shell.linking}
                        documentTitle={{
                          formatter: (options, route) => documentTitle(config, options, route),
                        }}
                        onReady={() => shell.adapter.stackChanged(stackOf(navigationRef.getRootState()))}
                        onStateChange={(state) => shell.adapter.stackChanged(stackOf(state))}
                      >
                        {/* For faults outside every screen: the navigator drawn again starts at home. */}
                        <ScreenErrorBoundary onError={(error) => platform.errorZone.report(error)}>
                          <RootStack.Navigator
                            initialRouteName={pageRoute(config.homeRoute)}
                            screenLayout={({ children, navigation, options }) => (
                              <ScreenErrorBoundary
                                onError={(error) => platform.errorZone.report(error)}
                                onGoHome={() =>
                                  navigationRef.resetRoot(
                                    homeState(navigationRef.getRootState(), pageRoute(config.homeRoute)),
                                  )
                                }
                                frame={{
                                  title: options.title ?? config.title,
                                  onBack: navigation.canGoBack() ? () => navigation.goBack() : undefined,
                                }}
                              >
                                {children}
                              </ScreenErrorBoundary>
                            )}
                            screenOptions={{
                              headerShown: false,
                              ...(reducedMotion && { animation: 'none' }),
                            }}
                          >
                            {pages.map((page) => (
                              <RootStack.Screen
                                key={page.route}
                                name={pageRoute(page.route)}
                                component={screens.for(page.route)}
                                options={{ title: page.title }}
                              />
                            ))}
                            <RootStack.Screen
                              name={pictureViewerRoute}
                              component={PictureViewerOnDemand}
                              // The picture grows out of its thumbnail; the screen itself only fades in under it.
                              options={{ animation: reducedMotion ? 'none' : 'fade' }}
                            />
                          </RootStack.Navigator>
                        </ScreenErrorBoundary>
                      </NavigationContainer>
                      <UpdateSnackbar />
                    </ThemeScope>
                  </SafeAreaProvider>
                </RootView>
              </AheadOfNeedProvider>
            </FeatureSlotsProvider>
          </AppRuntimeProvider>
        </RouteTrackerProvider>
      </AppConfigProvider>
    </PlatformProvider>
  );
}
