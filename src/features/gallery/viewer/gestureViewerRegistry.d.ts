// The pager package's registry module, resolved by name in metro.config.js and jest.config.js (the package
// exports it under no name of its own). Only what the app calls.
declare module 'react-native-gesture-image-viewer/registry' {
  import type { TriggerRegistry } from '../../../screens/gallery/viewerTriggers';

  export const registry: TriggerRegistry;
}
