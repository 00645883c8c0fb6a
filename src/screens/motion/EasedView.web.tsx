import { View, type ViewStyle } from 'react-native';

import { cssTimingFunction, type EasedViewProps } from './eased';
import { useReducedMotion } from './reducedMotion';

/**
 * The browser's twin of EasedView: the page's own CSS transition eases the property, so the start-up scripts
 * carry no animation engine. A change mid-way moves on from where the property stands, as on devices; the
 * first value is drawn at once (a transition needs a value to leave), and every value is where the person asked
 * for less motion.
 */
export function EasedView({ property, value, transition, style, ...view }: EasedViewProps) {
  const reduced = useReducedMotion();
  // react-native-web hands CSS transition properties to the page; React Native's style types do not list them.
  const eased = {
    [property]: value,
    transitionProperty: property === 'backgroundColor' ? 'background-color' : property,
    transitionDuration: reduced ? '0ms' : `${transition.durationMs}ms`,
    transitionTimingFunction: cssTimingFunction(transition.curve),
  } as ViewStyle;
  return <View {...view} style={[style, eased]} />;
}
