import { registerRootHost } from '../../platform/live';
import { RootHost, runRootApp } from '../RootHost';
import type { ReactElement } from 'react';

/** The name the root app is registered under. */
export const rootAppKey = 'main';

/**
 * Android and iOS: the host is registered at load and the native splash stays up until the root app runs.
 * Nothing on a device is pre-rendered.
 */
export const rootMount = {
  prerendered: false,
  registerAtLoad(): void {
    registerRootHost(RootHost);
  },
  started(): void {},
  run(element: ReactElement): void {
    runRootApp(element);
  },
};
