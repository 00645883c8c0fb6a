import { Dimensions } from 'react-native';

import type { ScreenSize } from './types';

/** The screen, not the window: on Android the window can leave out the status and navigation bars. */
export const screenSize: ScreenSize = {
  current: () => Dimensions.get('screen'),
  subscribe(listener) {
    const subscription = Dimensions.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
