import { startInSteps } from './src/root/startup/startInSteps';

// The app's modules are required here, not imported, so that in the browser the packages they stand on can be
// initialised first, a task each (a device starts at once).
startInSteps(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- initialised where the step runs
  () => require('./src/root/startup/main') as typeof import('./src/root/startup/main'),
);
