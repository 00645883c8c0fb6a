import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../shell/navigation/rootStack';

/**
 * The root stack's `Navigator` and `Screen`. On phones it is the platform's own stack, with its transitions
 * and back gestures; `rootStackNavigator.web.ts` gives the browser the same API.
 */
export const RootStack = createNativeStackNavigator<RootStackParamList>();
