import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Makes a horizontal row one Tab stop: the stop is a card that is mostly in view, the Left and Right arrows
 * (Home, End) move the focus card by card and scroll the focused card whole into view. Phones' screen readers
 * walk a row by swipes already (useRovingFocus.web.ts does this in the browser).
 */
export function useRovingFocus(_row: RefObject<ScrollView | null>, _shown: boolean): void {}
