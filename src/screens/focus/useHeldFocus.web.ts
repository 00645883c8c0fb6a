import { useEffect, type RefObject } from 'react';

import {
  firstTabStop,
  focusProgrammatically,
  focusWithoutScroll,
  restoreFocus,
  tabStops,
} from './domFocus.web';
import { heldTabTarget } from './focusOrder';
import type { View } from 'react-native';

/**
 * Holds the focus in `root` until the returned function lets it go: focus moves to the first stop inside (the
 * region itself until it has one) and Tab wraps at both ends. The page below is made inert by its screen's
 * cover state (useCover.tsx), which the layer sets with its hold, not here: an attribute put on the document
 * and taken off later outlives a navigation that replaced what it was put on.
 */
export function holdFocus(root: HTMLElement): () => void {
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
    const giveBack = () => {
      const active = document.activeElement;
      if (active === null || active === document.body || root.contains(active)) restoreFocus(opener, root);
    };
    // The layer's cover goes in the same commit as the hold: the page under it is live again once React has
    // drawn that, at the end of the commit, so an opener still inert is given the focus just after.
    if (opener instanceof Element && opener.closest('[inert]') !== null) queueMicrotask(giveBack);
    else giveBack();
  };
}

export function useHeldFocus(region: RefObject<View | null>, held: boolean): void {
  useEffect(() => {
    // On the web a view's ref is its element.
    const root: unknown = region.current;
    if (!held || !(root instanceof HTMLElement)) return;
    return holdFocus(root);
  }, [region, held]);
}
