import { useEffect, type RefObject } from 'react';

import { focusWithoutScroll, rowItems } from './domFocus.web';
import { isMostlyShown, isRowKey, revealingOffset, rowTarget, type Span } from './focusOrder';
import type { ScrollView } from 'react-native';

const horizontal = (rect: DOMRect): Span => ({ start: rect.left, end: rect.right });

/**
 * The row's Tab stop and arrow keys, on its scrolling element; returns the undoing. The row may draw only some
 * of its items: the stop is kept on its element, and items drawn later are no stops.
 */
export function rove(node: HTMLElement): () => void {
  let current: HTMLElement | undefined;
  const view = () => horizontal(node.getBoundingClientRect());
  const settle = (items: readonly HTMLElement[]) => {
    items.forEach((item) => item.setAttribute('tabindex', item === current ? '0' : '-1'));
  };
  // The stop follows the scroll: a card scrolled mostly out of view, or no longer drawn, hands it to the first
  // one in view.
  const chooseStop = () => {
    const items = rowItems(node);
    const shown = view();
    const kept = current !== undefined && items.includes(current) ? current : undefined;
    if (kept === undefined || !isMostlyShown(horizontal(kept.getBoundingClientRect()), shown)) {
      current =
        items.find((item) => isMostlyShown(horizontal(item.getBoundingClientRect()), shown)) ?? items[0];
    }
    settle(items);
  };
  const onFocusIn = (event: FocusEvent) => {
    const items = rowItems(node);
    const item = items.find((candidate) => event.target instanceof Node && candidate.contains(event.target));
    if (item === undefined) return;
    current = item;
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
    current = target;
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
  // Items drawn or dropped as the row scrolls: the new ones are no stops, and a dropped stop is handed on.
  const drawing = new MutationObserver(chooseStop);
  chooseStop();
  node.addEventListener('focusin', onFocusIn);
  node.addEventListener('keydown', onKeyDown);
  node.addEventListener('scroll', onScroll, { passive: true });
  drawing.observe(node, { childList: true, subtree: true });
  return () => {
    cancelAnimationFrame(frame);
    drawing.disconnect();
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
