import { createErrorZone } from './zone';

/** Browser: the window's error and unhandledrejection events. */
export const errorZone = createErrorZone((report) => {
  window.addEventListener('error', (event) => report(event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
});
