import { useTheme, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebStackDescriptor, WebStackDescriptorMap, WebStackNavigationOptions } from './types';

const transparentPresentations: ReadonlySet<WebStackNavigationOptions['presentation']> = new Set([
  'transparentModal',
  'containedTransparentModal',
]);

export interface WebStackViewProps {
  readonly state: StackNavigationState<ParamListBase>;
  readonly descriptors: WebStackDescriptorMap;
  readonly describe: (
    route: StackNavigationState<ParamListBase>['routes'][number],
    placeholder: boolean,
  ) => WebStackDescriptor;
}

/**
 * Every route of the stack stays mounted, filling the stack's box: the routes from the last opaque one to
 * the focused one show, the others are `display: 'none'` so they keep their state (a gallery keeps its
 * scroll position under the viewer). Preloaded routes are mounted hidden.
 */
export function WebStackView({ state, descriptors, describe }: WebStackViewProps) {
  const preloaded = useMemo(
    () => new Map(state.preloadedRoutes.map((route) => [route.key, describe(route, true)])),
    [state.preloadedRoutes, describe],
  );
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex(
    (route) => !transparentPresentations.has(descriptors[route.key]?.options.presentation),
  );
  return (
    <View style={styles.stack}>
      {state.routes.concat(state.preloadedRoutes).map((route, index) => {
        const descriptor = descriptors[route.key] ?? preloaded.get(route.key);
        const isPreloaded = index >= state.routes.length;
        return descriptor ? (
          <WebStackScene
            key={route.key}
            descriptor={descriptor}
            focused={index === state.index}
            visible={!isPreloaded && index >= lastOpaque && index <= state.index}
          />
        ) : null;
      })}
    </View>
  );
}

interface WebStackSceneProps {
  readonly descriptor: WebStackDescriptor;
  readonly focused: boolean;
  readonly visible: boolean;
}

const WebStackScene = memo(function WebStackScene({ descriptor, focused, visible }: WebStackSceneProps) {
  const { colors } = useTheme();
  const transparent = transparentPresentations.has(descriptor.options.presentation);
  return (
    <View
      // Only the focused screen is there for assistive technology; the ones under it stay mounted but unheard.
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        styles.scene,
        { backgroundColor: transparent ? 'transparent' : colors.background },
        !visible && styles.hidden,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
