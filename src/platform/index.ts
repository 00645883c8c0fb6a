// The seam to the platform as app code sees it: the port types and the view-tree access to the bundle.
// The live bundle is in ./live (entry point only); recording fakes are in ./fakes (tests only).
export type * from './types';
export { PlatformProvider, usePlatform } from './context';
