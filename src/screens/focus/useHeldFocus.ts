import type { HeldFocusOptions } from './types';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `held`, keyboard focus lives in `region`: it moves in, Tab and Shift+Tab cycle inside and the rest of
 * the screen is inert; once let go, focus goes back to what had it before. Phones have no Tab order to hold:
 * their screen readers are kept off the page behind by its own hidden props (useHeldFocus.web.ts holds it here).
 */
export function useHeldFocus(
  _region: RefObject<View | null>,
  _held: boolean,
  _options: HeldFocusOptions = {},
): void {}
