import type { ViewProps } from 'react-native';

/**
 * Marks a stack screen's outermost view, so that focus given back from inside it can find the screen's title.
 * React Native's view props have no `dataSet`; react-native-web writes it as `data-focus-scene`, phones drop it.
 */
export const screenMarker = { dataSet: { focusScene: true } } as ViewProps;
