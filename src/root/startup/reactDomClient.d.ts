// The calls the browser's take-over of the written page makes (react-dom ships no types).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface HydrationOptions {
    /** An error React recovered from by drawing afresh, a mismatch of the markup among them. */
    onRecoverableError?: (error: unknown, info: { componentStack?: string }) => void;
  }

  export function hydrateRoot(container: Element, element: ReactNode, options?: HydrationOptions): unknown;
}
