import { Dimensions } from 'react-native';

import type { ScreenSize } from './types';

/** In the browser the cropped picture is saved, not set behind the screen: it takes the window's shape. */
export const screenSize: ScreenSize = {
  current: () => Dimensions.get('window'),
  subscribe(listener) {
    const subscription = Dimensions.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
