import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { Navigator } from './NavigationCoordinator';

/** The screen's stack, as everything that opens a route pushes on it. */
export function useStackNavigator(): Navigator {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      push: (route, ...[params]) => navigation.dispatch(StackActions.push(route, params)),
    }),
    [navigation],
  );
}
