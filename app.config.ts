import type { ConfigContext, ExpoConfig } from 'expo/config';

// Identity and versions are fixed at build time; the runtime never reads them back from the platform.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vestrel',
  slug: 'vestrel',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'vestrel',
  android: {
    package: 'com.Corvantix.Vestrel',
    versionCode: 1002,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#511D51' },
  },
  ios: {
    bundleIdentifier: 'com.Corvantix.Vestrel',
    buildNumber: '1002',
    supportsTablet: true,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
    name: 'Vestrel',
    themeColor: '#F179B3',
    backgroundColor: '#511D51',
  },
  plugins: [
    ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#511D51', imageWidth: 200 }],
    'expo-font',
    'expo-screen-orientation',
  ],
});
