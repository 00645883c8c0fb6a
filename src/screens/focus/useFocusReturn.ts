import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whatever had keyboard focus when `open` turned true gets it back when `open` turns false (or the caller
 * unmounts while open), unless focus has found a place of its own meanwhile. `near`: an element of the
 * opened thing, whose screen's title takes the focus when the opener is gone. A search bar, a zoom mode or an
 * overlay that is no stack screen uses it. Phones move their screen reader's focus themselves.
 */
export function useFocusReturn(_open: boolean, _near: RefObject<View | null>): void {}
