import { useEffect, useRef, type RefObject } from 'react';

import { canHoldFocus, restoreFocus } from './domFocus.web';
import type { View } from 'react-native';

// The opener may lie in a layer that comes back a moment after the closing (the toolbar under a search bar
// is uncovered by the next render): it is given a few frames before focus falls back to the screen's title.
const settleFrames = 3;

function returnFocus(opener: Element | null, near: Element, framesLeft: number): void {
  // Focus that moved on to a live place (a page opened from the results) stays there.
  if (canHoldFocus(document.activeElement)) return;
  if (framesLeft > 0 && opener !== null && opener.isConnected && !canHoldFocus(opener)) {
    requestAnimationFrame(() => returnFocus(opener, near, framesLeft - 1));
    return;
  }
  restoreFocus(opener, near);
}

export function useFocusReturn(open: boolean, near: RefObject<View | null>): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (!open) return;
    opener.current = document.activeElement;
    // On the web a view's ref is its element; the bar's stays mounted while it is hidden.
    const node: unknown = near.current;
    return () => {
      if (node instanceof Element) returnFocus(opener.current, node, settleFrames);
    };
  }, [open, near]);
}
