import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { testConfig, testRuntime } from './appHarness';
import type { PageDefinition } from '../definition/model/pages';
import { PlatformProvider } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { featureSlots } from '../root/onDemand/onDemandFeatures';
import { FeatureSlotsProvider } from '../screens/featureSlots';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { AppRuntimeProvider } from '../shell/AppRuntime';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator';
import { ThemeScope } from '../shell/theme/PageTheme';
import type { ReactNode } from 'react';

const Stack = createNativeStackNavigator();

export interface ScreenHarness {
  readonly platform: FakePlatform;
  /** Pages the coordinator was asked to open; its one listener takes every navigation over. */
  readonly opened: PageDefinition[];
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
  const opened: PageDefinition[] = [];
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
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={config}>
        <AppRuntimeProvider runtime={testRuntime(coordinator, config)}>
          <FeatureSlotsProvider slots={featureSlots}>
            <SafeAreaProvider
              initialMetrics={
                options.insets && { insets: options.insets, frame: { x: 0, y: 0, width: 390, height: 844 } }
              }
            >
              <ThemeScope theme={config.theme}>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="screen" component={Screen} />
                  </Stack.Navigator>
                </NavigationContainer>
              </ThemeScope>
            </SafeAreaProvider>
          </FeatureSlotsProvider>
        </AppRuntimeProvider>
      </AppConfigProvider>
    </PlatformProvider>,
  );
  return { platform, opened };
}
