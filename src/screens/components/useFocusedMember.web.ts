import { useEffect, type RefObject } from 'react';

import type { ScrollView } from 'react-native';

/** The index of the member holding `target` in a row whose items carry their place (1-based) in the list. */
export function memberIndexOf(row: HTMLElement, target: EventTarget | null): number | undefined {
  if (!(target instanceof Element)) return undefined;
  const item = target.closest('[aria-posinset]');
  if (item === null || !row.contains(item)) return undefined;
  const position = Number(item.getAttribute('aria-posinset'));
  return Number.isInteger(position) && position > 0 ? position - 1 : undefined;
}

/** Calls `onFocused` with the member's index whenever the focus comes to a member of the row. */
export function useFocusedMember(
  row: RefObject<ScrollView | null>,
  shown: boolean,
  onFocused: (index: number) => void,
): void {
  useEffect(() => {
    const node: unknown = shown ? row.current?.getScrollableNode() : undefined;
    if (!(node instanceof HTMLElement)) return;
    const onFocusIn = (event: FocusEvent) => {
      const index = memberIndexOf(node, event.target);
      if (index !== undefined) onFocused(index);
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, [row, shown, onFocused]);
}
