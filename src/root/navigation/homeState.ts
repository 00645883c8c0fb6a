import type { NavigationState, PartialState } from '@react-navigation/native';

type RootState = NavigationState | PartialState<NavigationState>;

/**
 * The root stack with home alone on it. Home's own route is kept when it is on the stack, key and all, so its
 * screen stays mounted with its scroll and state; otherwise home starts afresh.
 */
export function homeState(state: RootState | undefined, homeName: string): PartialState<NavigationState> {
  const home = state?.routes.find((route) => route.name === homeName);
  return { index: 0, routes: [home ?? { name: homeName }] } as PartialState<NavigationState>;
}
