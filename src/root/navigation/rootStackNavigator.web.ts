import { createWebStackNavigator } from './webStack/createWebStackNavigator';
import type { RootStackParamList } from '../../shell/navigation/rootStack';

/**
 * The root stack's `Navigator` and `Screen` in the browser, where a stack only shows one route over the ones
 * it keeps mounted: our own small navigator does that without the native stack's header components.
 */
export const RootStack = createWebStackNavigator<RootStackParamList>();
