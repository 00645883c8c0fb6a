import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  canLaunch: (address) => Linking.canOpenURL(address),
  async launch(address, options) {
    if (Platform.OS === 'ios' && options.inAppBrowserView) {
      // The system browser view runs pages as Safari does; it has no switch for JavaScript or DOM storage.
      await WebBrowser.openBrowserAsync(address);
      return true;
    }
    return Linking.openURL(address);
  },
};
