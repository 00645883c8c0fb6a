import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { EasedViewProps, Transition } from './eased';
import { useReducedMotion } from './reducedMotion';

function easing({ curve }: Transition) {
  return curve === 'linear' ? Easing.linear : Easing.bezier(...curve);
}

/**
 * A view whose one style property eases to each new value. On devices React Native's animation drives it
 * (the browser build uses CSS transitions instead: EasedView.web.tsx). A number moves on from wherever it
 * stands when the value changes mid-way; a colour fades from the previous value to the new one. Where the
 * person asked for less motion, each value is drawn at once.
 */
export function EasedView({ property, value, transition, style, ...view }: EasedViewProps) {
  const reduced = useReducedMotion();
  const [number] = useState(() => new Animated.Value(typeof value === 'number' ? value : 0));
  const [progress] = useState(() => new Animated.Value(1));
  const [fade, setFade] = useState({ from: value, to: value });
  if (fade.to !== value) setFade({ from: fade.to, to: value });

  useEffect(() => {
    if (fade.from === fade.to) return;
    if (reduced) {
      if (typeof fade.to === 'number') number.setValue(fade.to);
      else progress.setValue(1);
      return;
    }
    const settings = { duration: transition.durationMs, easing: easing(transition), useNativeDriver: false };
    let animation: Animated.CompositeAnimation;
    if (typeof fade.to === 'number') {
      animation = Animated.timing(number, { ...settings, toValue: fade.to });
    } else {
      progress.setValue(0);
      animation = Animated.timing(progress, { ...settings, toValue: 1 });
    }
    animation.start();
    return () => animation.stop();
  }, [fade, number, progress, reduced, transition]);

  const animated =
    typeof fade.to === 'number'
      ? number
      : progress.interpolate({ inputRange: [0, 1], outputRange: [String(fade.from), fade.to] });
  return <Animated.View {...view} style={[style, { [property]: animated }]} />;
}
