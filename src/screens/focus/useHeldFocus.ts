import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `held`, keyboard focus lives in `region`: it moves in and Tab and Shift+Tab cycle inside; once let go,
 * focus goes back to what had it before. The page behind is made unreachable by the layer's cover (useCover.tsx).
 * Phones have no Tab order to hold (useHeldFocus.web.ts holds it in the browser).
 */
export function useHeldFocus(_region: RefObject<View | null>, _held: boolean): void {}
