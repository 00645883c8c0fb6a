import { useEffect, type RefObject } from 'react';

import { focusWithoutScroll, rowItems } from './domFocus.web';
import { isMostlyShown, isRowKey, revealingOffset, rowTarget, type Span } from './focusOrder';
import type { ScrollView } from 'react-native';

const horizontal = (rect: DOMRect): Span => ({ start: rect.left, end: rect.right });

/** The row's Tab stop and arrow keys, on its scrolling element; returns the undoing. */
export function rove(node: HTMLElement): () => void {
  let current = 0;
  const view = () => horizontal(node.getBoundingClientRect());
  const settle = (items: readonly HTMLElement[]) => {
    items.forEach((item, index) => item.setAttribute('tabindex', index === current ? '0' : '-1'));
  };
  // The stop follows the scroll: a card scrolled mostly out of view hands it to the first one in view.
  const chooseStop = () => {
    const items = rowItems(node);
    const shown = view();
    const kept = items[current];
    if (kept === undefined || !isMostlyShown(horizontal(kept.getBoundingClientRect()), shown)) {
      const first = items.findIndex((item) => isMostlyShown(horizontal(item.getBoundingClientRect()), shown));
      current = Math.max(0, first);
    }
    settle(items);
  };
  const onFocusIn = (event: FocusEvent) => {
    const items = rowItems(node);
    const index = items.findIndex((item) => event.target instanceof Node && item.contains(event.target));
    if (index < 0) return;
    current = index;
    settle(items);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isRowKey(event.key) || event.ctrlKey || event.metaKey || event.altKey || event.shiftKey) return;
    const items = rowItems(node);
    const from = items.findIndex((item) => event.target instanceof Node && item.contains(event.target));
    if (from < 0) return;
    // The browser's own arrow scrolling would move the row by a few pixels under the focus.
    event.preventDefault();
    const target = items[rowTarget(event.key, from, items.length)];
    if (target === undefined) return;
    current = items.indexOf(target);
    settle(items);
    focusWithoutScroll(target);
    node.scrollLeft = revealingOffset(
      horizontal(target.getBoundingClientRect()),
      view(),
      node.scrollLeft,
      node.scrollWidth - node.clientWidth,
    );
  };
  let frame = 0;
  const onScroll = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(chooseStop);
  };
  chooseStop();
  node.addEventListener('focusin', onFocusIn);
  node.addEventListener('keydown', onKeyDown);
  node.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    cancelAnimationFrame(frame);
    node.removeEventListener('focusin', onFocusIn);
    node.removeEventListener('keydown', onKeyDown);
    node.removeEventListener('scroll', onScroll);
  };
}

export function useRovingFocus(row: RefObject<ScrollView | null>, shown: boolean): void {
  useEffect(() => {
    const node: unknown = shown ? row.current?.getScrollableNode() : undefined;
    if (!(node instanceof HTMLElement)) return;
    return rove(node);
  }, [row, shown]);
}
