import { useTheme, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { memo, useDeferredValue, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebStackDescriptor, WebStackDescriptorMap, WebStackNavigationOptions } from './types';
import { hiddenProps } from '../../../screens/focus/hiddenProps';
import { screenMarker } from '../../../screens/focus/screenMarker';
import { CoverScope } from '../../../screens/focus/useCover';
import { useScreenFocus } from '../../../screens/focus/useScreenFocus';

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
 * scroll position under the viewer). Preloaded routes are mounted hidden. Only the focused screen is there
 * for the keyboard and assistive technology; after the first navigation each screen that comes on top takes
 * the focus (the page as first opened leaves it where the browser put it).
 */
export function WebStackView({ state: current, descriptors, describe }: WebStackViewProps) {
  // The navigation state comes from an external store, which React renders at once, in the task of the tap:
  // a gallery's first render held the main thread for over 100 ms on a slow phone. The stack shows a deferred
  // copy instead, so a push renders in the background in slices while the page still answers, and commits
  // when whole. A state whose routes have gone from the descriptors (a pop) shows at once.
  const deferred = useDeferredValue(current);
  const state = deferred.routes.every((route) => route.key in descriptors) ? deferred : current;
  const preloaded = useMemo(
    () => new Map(state.preloadedRoutes.map((route) => [route.key, describe(route, true)])),
    [state.preloadedRoutes, describe],
  );
  const focusedKey = state.routes[state.index]?.key;
  const [firstKey] = useState(focusedKey);
  const [navigated, setNavigated] = useState(false);
  if (!navigated && focusedKey !== firstKey) setNavigated(true);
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
            takesFocus={navigated}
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
  /** Coming on top moves the focus in: true once the stack has navigated. */
  readonly takesFocus: boolean;
}

const WebStackScene = memo(function WebStackScene({
  descriptor,
  focused,
  visible,
  takesFocus,
}: WebStackSceneProps) {
  const { colors } = useTheme();
  const transparent = transparentPresentations.has(descriptor.options.presentation);
  const scene = useRef<View>(null);
  useScreenFocus(scene, focused, takesFocus);
  return (
    <View
      ref={scene}
      // The screens under the focused one stay mounted (a gallery shows under the viewer) but out of reach.
      {...hiddenProps(!focused)}
      {...screenMarker}
      style={[
        StyleSheet.absoluteFill,
        styles.scene,
        { backgroundColor: transparent ? 'transparent' : colors.background },
        !visible && styles.hidden,
      ]}
    >
      {/* Each scene has its own record of what covers it: a layer of a screen left behind covers nothing here. */}
      <CoverScope>{descriptor.render()}</CoverScope>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
