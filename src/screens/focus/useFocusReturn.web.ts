import { useEffect, useRef, type RefObject } from 'react';

import { canHoldFocus, restoreFocus } from './domFocus.web';
import type { View } from 'react-native';

export function useFocusReturn(open: boolean, near: RefObject<View | null>): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (!open) return;
    opener.current = document.activeElement;
    // On the web a view's ref is its element; the bar's stays mounted while it is hidden.
    const node: unknown = near.current;
    return () => {
      // Focus that moved on to a live place (a page opened from the results) stays there.
      if (canHoldFocus(document.activeElement)) return;
      if (node instanceof Element) restoreFocus(opener.current, node);
    };
  }, [open, near]);
}
