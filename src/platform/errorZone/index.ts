import { installNativeHooks, type RejectionTrackerOptions, type RejectionTrackerSlot } from './nativeHooks';
import { createErrorZone } from './zone';

// React Native enables Hermes' tracker with these options in development (the "Uncaught (in promise)" box).
function developmentTracker(): RejectionTrackerOptions | undefined {
  if (!__DEV__) return undefined;
  // A deep import without typings, loaded only in development; its default export is the options object.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const options = require('react-native/Libraries/promiseRejectionTrackingOptions') as {
    default: RejectionTrackerOptions;
  };
  return options.default;
}

/** Android and iOS: the global error handler and Hermes' promise-rejection tracker, ahead of any installed later. */
export const errorZone = createErrorZone((report) => {
  const hermes = (globalThis as { HermesInternal?: RejectionTrackerSlot }).HermesInternal;
  installNativeHooks(ErrorUtils, hermes, hermes ? developmentTracker() : undefined, report);
});
