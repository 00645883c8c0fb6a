import { useCallback, useEffect, useState, type RefObject } from 'react';

import type { View } from 'react-native';

/** How far past the scrolling view's edges a view counts as near, in the view's heights. */
const reach = '100% 0px';

/** The nearest element around `node` that scrolls vertically: the page's grid. */
function scrollingAncestor(node: HTMLElement): HTMLElement | null {
  for (let at = node.parentElement; at !== null; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * Whether a view is near its scrolling view's visible part, `initially` until it has been seen; once near it
 * stays drawn, so a scroll back up finds what it left.
 */
export function useInReach(view: RefObject<View | null>, initially: boolean): [boolean, () => void] {
  const [near, setNear] = useState(initially);
  useEffect(() => {
    const node: unknown = view.current;
    if (near || !(node instanceof HTMLElement) || typeof IntersectionObserver !== 'function') return;
    // The margin widens only the root's bounds, not those of a scrolling element between: the grid is the root.
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollingAncestor(node), rootMargin: reach },
    );
    watch.observe(node);
    return () => watch.disconnect();
  }, [view, near]);
  return [near, useCallback(() => setNear(true), [])];
}
