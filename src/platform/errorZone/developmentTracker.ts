/* eslint-disable no-console -- this tracker's output is the console's, which React Native's log box shows */
import type { RejectionTrackerOptions } from './nativeHooks';

function describeRejection(rejection: unknown): string {
  if (rejection === undefined) return '';
  if (rejection instanceof Error || typeof rejection === 'string') return String(rejection);
  try {
    return JSON.stringify(rejection) ?? String(rejection);
  } catch {
    return String(rejection);
  }
}

/**
 * Development builds: what React Native's own tracker shows (an "Uncaught (in promise)" error, a warning once the
 * rejection is handled), through the console, whose errors and warnings its log box shows. Ours takes that
 * tracker's place and Hermes cannot hand it back, and React Native does not export its options publicly.
 */
export const developmentTracker: RejectionTrackerOptions = {
  allRejections: true,
  onUnhandled: (id, rejection) => {
    const message = describeRejection(rejection);
    console.error(
      new Error(`Uncaught (in promise, id: ${id})${message ? `: "${message}"` : ''}`, { cause: rejection }),
    );
  },
  onHandled: (id) => {
    console.warn(
      `Promise rejection handled (id: ${id})\n` +
        `This means you can ignore any previous messages of the form "Uncaught (in promise, id: ${id})"`,
    );
  },
};
