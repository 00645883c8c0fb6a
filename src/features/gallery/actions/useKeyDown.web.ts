import { useCallback, useEffect, useRef } from 'react';

import type { KeyPress } from './keyPress';
import type { View } from 'react-native';

/**
 * A ref for a view (its DOM element in the browser) whose key presses go to `onKey`; an answer of true takes
 * the key: the page does not scroll and the app's window-wide keys do not see it.
 */
export function useKeyDown(onKey: (key: KeyPress) => boolean): (view: View | null) => void {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  return useCallback((view: View | null) => {
    const element = view as unknown as HTMLElement | null;
    if (!element) return;
    const listener = (event: KeyboardEvent) => {
      if (!handler.current(event)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, []);
}
