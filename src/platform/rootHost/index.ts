import { registerRootComponent } from 'expo';

import type { ComponentType } from 'react';

/** Registers the view that React Native (or the browser page) shows first. */
export function registerRootHost(host: ComponentType): void {
  registerRootComponent(host);
}
