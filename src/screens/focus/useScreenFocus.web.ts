import { useEffect, useRef, type RefObject } from 'react';

import { canHoldFocus, focusInPlace, focusScreenStart } from './domFocus.web';
import type { View } from 'react-native';

export function useScreenFocus(screen: RefObject<View | null>, onTop: boolean, moveIn: boolean): void {
  const last = useRef<Element | null>(null);
  useEffect(() => {
    // On the web a view's ref is its element.
    const node: unknown = screen.current;
    if (!(node instanceof HTMLElement)) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof Element && event.target !== node) last.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [screen]);
  useEffect(() => {
    const node: unknown = screen.current;
    if (!onTop || !moveIn || !(node instanceof HTMLElement)) return;
    // A screen that placed the focus itself as it came on top (the viewer on its picture) keeps it there.
    const active = document.activeElement;
    if (active !== null && active !== node && node.contains(active)) return;
    const kept = last.current;
    if (kept !== null && node.contains(kept) && canHoldFocus(kept) && focusInPlace(kept)) return;
    focusScreenStart(node);
  }, [screen, onTop, moveIn]);
}
