import { StackActions, useNavigation } from '@react-navigation/native';
import { startTransition, useMemo } from 'react';

import type { Navigator } from './NavigationCoordinator';

/**
 * The screen's stack, as everything that opens a route pushes on it. A push is a transition: React renders the
 * next screen in slices that let the browser paint the press and take input meanwhile, instead of in one
 * long task after the tap (a gallery's first render is the largest the app makes).
 */
export function useStackNavigator(): Navigator {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      push: (route, ...[params]) =>
        startTransition(() => navigation.dispatch(StackActions.push(route, params))),
    }),
    [navigation],
  );
}
