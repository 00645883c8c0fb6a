import { View, type ViewStyle } from 'react-native';

import { cssTimingFunction, type EasedViewProps } from './eased';

/**
 * The browser's twin of EasedView: the page's own CSS transition eases the property, so the start-up scripts
 * carry no animation engine. A change mid-way moves on from where the property stands, as on devices; the
 * first value is drawn at once (a transition needs a value to leave).
 */
export function EasedView({ property, value, transition, style, ...view }: EasedViewProps) {
  // react-native-web hands CSS transition properties to the page; React Native's style types do not list them.
  const eased = {
    [property]: value,
    transitionProperty: property === 'backgroundColor' ? 'background-color' : property,
    transitionDuration: `${transition.durationMs}ms`,
    transitionTimingFunction: cssTimingFunction(transition.curve),
  } as ViewStyle;
  return <View {...view} style={[style, eased]} />;
}
