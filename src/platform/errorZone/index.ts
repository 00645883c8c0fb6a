import { developmentTracker } from './developmentTracker';
import { installNativeHooks, type RejectionTrackerSlot } from './nativeHooks';
import { createErrorZone } from './zone';

/** Android and iOS: the global error handler and Hermes' promise-rejection tracker, ahead of any installed later. */
export const errorZone = createErrorZone((report) => {
  const hermes = (globalThis as { HermesInternal?: RejectionTrackerSlot }).HermesInternal;
  // React Native enables Hermes' tracker only in development (the "Uncaught (in promise)" box).
  installNativeHooks(ErrorUtils, hermes, hermes && __DEV__ ? developmentTracker : undefined, report);
});
