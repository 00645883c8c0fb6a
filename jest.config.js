const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The build scripts are plain ES modules (.mjs); their tests run them through the same Babel transform.
  transform: { ...expoPreset.transform, '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  resolver: 'react-native-worklets/jest/resolver.js',
  // The picture pager's thumbnail registry, which metro.config.js resolves by the same name.
  moduleNameMapper: {
    '^react-native-gesture-image-viewer/registry$':
      '<rootDir>/node_modules/react-native-gesture-image-viewer/lib/module/GestureViewerRegistry.js',
  },
  // The modules generated from the app folder (APP_DIR), which the app's modules import.
  globalSetup: './scripts/jest-global-setup.cjs',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./src/test/setup.ts'],
  // CI may run on a machine whose every core is busy, where a whole-app render alone can take seconds: a test
  // fails on what it asserts, not on the 5 s default. Testing Library's waits are set in src/test/setup.ts.
  testTimeout: 30_000,
  testMatch: [
    '<rootDir>/app.config.test.ts',
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/tools/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-drawer-layout|react-native-svg|@noble|@scure|@sentry/react-native|@sentry/.*|fuse.js|dequal))',
  ],
};
