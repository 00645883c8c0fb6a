import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Tells a carousel which of its members took the keyboard focus, so it draws that one's neighbours before the
 * arrow keys go to them (useFocusedMember.web.ts). On devices a screen reader scrolls the row to the element it
 * moves to, and the scroll draws it.
 */
export function useFocusedMember(
  _row: RefObject<ScrollView | null>,
  _shown: boolean,
  _onFocused: (index: number) => void,
): void {}
