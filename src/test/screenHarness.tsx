import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { testConfig, testRuntime, type AppHarness } from './appHarness';
import type { PageDefinition, PageSummary } from '../definition/model/pages';
import { PlatformProvider } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { RootView } from '../root/RootView';
import { RootStack } from '../root/navigation/rootStackNavigator';
import { featureSlots, PictureViewerOnDemand } from '../root/onDemand/onDemandFeatures';
import { PageScreen } from '../root/routes';
import { FeatureSlotsProvider } from '../screens/featureSlots';
import { AppBar } from '../screens/frame/AppBar';
import type { AppConfig } from '../shell/AppConfig';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { AppRuntimeProvider } from '../shell/AppRuntime';
import type { PrivacyOptions } from '../shell/PrivacyOptions';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator';
import { pageRoute, pictureViewerRoute } from '../shell/navigation/rootStack';
import { ThemeScope } from '../shell/theme/PageTheme';
import type { ReactNode } from 'react';

// The harnesses here draw one screen, not the app: no font gate, no prefetch, no route table, no observers of
// the stack. A test of one screen renders in a fraction of the whole app's time, which is what keeps it inside
// its timeout on a busy machine. Tests of the app as a whole (start-up, moving between pages, passes on the way
// back) use `renderApp`.

const Stack = createNativeStackNavigator();

/** The app's providers over fakes, down to the theme: what a screen needs above its navigator. */
function Providers({
  config,
  platform,
  coordinator,
  initialState,
  insets,
  privacyOptions,
  children,
}: {
  config: AppConfig;
  platform: FakePlatform;
  coordinator: NavigationCoordinator;
  privacyOptions?: PrivacyOptions;
  initialState?: InitialState;
  insets?: EdgeInsets;
  children: ReactNode;
}) {
  return (
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={config}>
        <AppRuntimeProvider runtime={testRuntime(coordinator, config, privacyOptions)}>
          <FeatureSlotsProvider slots={featureSlots}>
            <RootView>
              <SafeAreaProvider
                initialMetrics={insets && { insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}
              >
                <ThemeScope theme={config.theme}>
                  <NavigationContainer initialState={initialState}>{children}</NavigationContainer>
                </ThemeScope>
              </SafeAreaProvider>
            </RootView>
          </FeatureSlotsProvider>
        </AppRuntimeProvider>
      </AppConfigProvider>
    </PlatformProvider>
  );
}

export interface ScreenHarness {
  readonly platform: FakePlatform;
  /** Pages the coordinator was asked to open; its one listener takes every navigation over. */
  readonly opened: PageSummary[];
}

export interface ScreenOptions {
  /** The safe area's insets the view is drawn in (none unless told). */
  readonly insets?: EdgeInsets;
  readonly platform?: FakePlatform;
}

/** Renders a view as the one screen of a stack, with the app's providers over fakes. */
export function renderInScreen(view: () => ReactNode, options: ScreenOptions = {}): ScreenHarness {
  const config = testConfig();
  const platform = options.platform ?? createFakePlatform();
  const opened: PageSummary[] = [];
  const coordinator = new NavigationCoordinator(() => undefined);
  coordinator.addListener({
    intercept: async (page) => {
      opened.push(page);
      return true;
    },
    afterNavigate: () => undefined,
  });
  const Screen = () => <>{view()}</>;
  render(
    <Providers config={config} platform={platform} coordinator={coordinator} insets={options.insets}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen" component={Screen} />
      </Stack.Navigator>
    </Providers>,
  );
  return { platform, opened };
}

/** The page of the configuration with this title; the home page without one. */
function pageTitled(config: AppConfig, title?: string): PageDefinition {
  if (title === undefined) {
    const home = config.pages.atHand().find((entry) => entry.page.route === config.homeRoute);
    if (!home) throw new Error(`No home page at ${config.homeRoute}`);
    return home.page;
  }
  const found = config.pages.atHand().filter((entry) => entry.page.title === title);
  if (found.length !== 1) throw new Error(`${found.length} pages titled "${title}"`);
  return found[0]!.page;
}

/** An empty route for a page to stand on, so that it has somewhere to go back to. */
const belowRoute = pageRoute('/below');
const Below = () => null;

/**
 * Renders one page's screen, chosen by its kind as the app does, in the app's stack: its first route, or with
 * `pushed` above an empty route, as a page opened from another (it then offers Back). A gallery has its picture
 * viewer above it, on the route the app pushes. The coordinator records its passes like the app's; it has no
 * listener, so what it opens beyond the viewer has no screen here.
 */
export function renderPage(
  options: {
    title?: string;
    pushed?: boolean;
    platform?: FakePlatform;
    config?: AppConfig;
    privacyOptions?: PrivacyOptions;
  } = {},
): AppHarness & { readonly page: PageDefinition } {
  const config = options.config ?? testConfig();
  const platform = options.platform ?? createFakePlatform();
  const page = pageTitled(config, options.title);
  const events: AppHarness['events'] = [];
  const coordinator = new NavigationCoordinator((name, parameters) => events.push({ name, parameters }));
  const route = pageRoute(page.route);
  const Page = () => <PageScreen page={page} />;
  const initialState = options.pushed
    ? { index: 1, routes: [{ name: belowRoute }, { name: route }] }
    : { index: 0, routes: [{ name: route }] };
  render(
    <Providers
      config={config}
      platform={platform}
      coordinator={coordinator}
      initialState={initialState}
      privacyOptions={options.privacyOptions}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        {options.pushed && <RootStack.Screen name={belowRoute} component={Below} />}
        <RootStack.Screen name={route} component={Page} />
        {page.kind === 'gallery' && (
          <RootStack.Screen
            name={pictureViewerRoute}
            component={PictureViewerOnDemand}
            options={{ animation: 'fade' }}
          />
        )}
      </RootStack.Navigator>
    </Providers>,
  );
  return { config, platform, coordinator, events, page };
}

/** A page's app bar alone, with one action per label (past three of them in its overflow menu). */
export function renderAppBar(labels: readonly string[]): ScreenHarness {
  return renderInScreen(() => (
    <AppBar
      title="Page"
      leading="back"
      onLeading={() => undefined}
      raised
      actions={{
        items: labels.map((label) => ({ key: label, label, iconCodePoint: 0xe33d, run: () => undefined })),
        context: { push: () => undefined },
        onError: () => undefined,
      }}
    />
  ));
}
