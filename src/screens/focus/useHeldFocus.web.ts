import { useEffect, type RefObject } from 'react';

import {
  firstTabStop,
  focusProgrammatically,
  focusWithoutScroll,
  inertOutside,
  restoreFocus,
  tabStops,
} from './domFocus.web';
import { heldTabTarget } from './focusOrder';
import type { HeldFocusOptions } from './types';
import type { View } from 'react-native';

/**
 * Holds the focus in `root` until the returned function lets it go: everything else becomes inert, focus
 * moves to the first stop inside (the region itself until it has one), and Tab wraps at both ends.
 */
export function holdFocus(root: HTMLElement, { spare }: HeldFocusOptions = {}): () => void {
  const opener = document.activeElement;
  const enter = () => {
    const first = firstTabStop(root);
    return first !== undefined && focusWithoutScroll(first);
  };
  // Rows still arriving (the panel's first opening): the region holds the focus until its first stop is there.
  const arriving = enter()
    ? undefined
    : new MutationObserver(() => {
        if (document.activeElement === root && enter()) arriving?.disconnect();
      });
  if (arriving !== undefined) {
    focusProgrammatically(root);
    arriving.observe(root, { childList: true, subtree: true });
  }
  // The rest goes inert after the focus has moved in: finding the first stop lays out the page, which then
  // has only the region's own changes to restyle, and the page's restyling waits for the frame.
  const release = inertOutside(root, spare);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.ctrlKey || event.metaKey || event.altKey) return;
    const stops = tabStops(root);
    const active = document.activeElement;
    const target = heldTabTarget(
      stops.length,
      active instanceof HTMLElement ? stops.indexOf(active) : -1,
      event.shiftKey,
    );
    if (stops.length === 0) event.preventDefault();
    const next = target === undefined ? undefined : stops[target];
    if (next === undefined) return;
    event.preventDefault();
    // Wrapping round, the row goes into view as a Tab would bring it (the drawer's list scrolls back).
    next.focus();
  };
  document.addEventListener('keydown', onKeyDown, { capture: true });
  return () => {
    arriving?.disconnect();
    document.removeEventListener('keydown', onKeyDown, { capture: true });
    release();
    const active = document.activeElement;
    if (active === null || active === document.body || root.contains(active)) restoreFocus(opener, root);
  };
}

export function useHeldFocus(
  region: RefObject<View | null>,
  held: boolean,
  { spare }: HeldFocusOptions = {},
): void {
  useEffect(() => {
    // On the web a view's ref is its element.
    const root: unknown = region.current;
    if (!held || !(root instanceof HTMLElement)) return;
    return holdFocus(root, { spare });
  }, [region, held, spare]);
}
