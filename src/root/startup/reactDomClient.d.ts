// The calls the browser's take-over of the written page makes (react-dom and react-native-web ship no types).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface HydrationOptions {
    /** An error React recovered from by drawing afresh, a mismatch of the markup among them. */
    onRecoverableError?: (error: unknown, info: { componentStack?: string }) => void;
  }

  export function hydrateRoot(container: Element, element: ReactNode, options?: HydrationOptions): unknown;
}

declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  /** The style sheet react-native-web writes into `root`'s document, as its own hydration makes it. */
  export function createSheet(root: Element): unknown;
}
