import { useEffect, type RefObject } from 'react';

import { DragToScroll } from './components/DragToScroll';
import type { ScrollView } from 'react-native';

function scrollNodeOf(row: ScrollView | null): HTMLElement | undefined {
  const node: unknown = row?.getScrollableNode();
  return node instanceof HTMLElement ? node : undefined;
}

/**
 * A mouse drags a horizontal row the way a finger does. A press that became a drag swallows its click, so the
 * item under the pointer does not open; touch and pen keep the browser's own scrolling.
 */
export function useMouseDragScroll(row: RefObject<ScrollView | null>, shown: boolean): void {
  useEffect(() => {
    const node = shown ? scrollNodeOf(row.current) : undefined;
    if (node === undefined) return;
    const drag = new DragToScroll();
    let swallowing = false;
    const swallowClick = (event: MouseEvent) => {
      if (!swallowing) return;
      swallowing = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onMove = (event: PointerEvent) => {
      const offset = drag.move(event.clientX);
      if (offset === undefined) return;
      node.scrollLeft = offset;
      event.preventDefault();
    };
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      if (!drag.release()) return;
      // The click, if any, follows the button's release in the same task; a later one is a new click.
      swallowing = true;
      setTimeout(() => {
        swallowing = false;
      }, 0);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || drag.pressed) return;
      swallowing = false;
      drag.press(event.clientX, node.scrollLeft);
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // A dragged picture or link would start the browser's drag and drop and end the pointer's moves.
    const noNativeDrag = (event: DragEvent) => event.preventDefault();
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', swallowClick, { capture: true });
    node.addEventListener('dragstart', noNativeDrag);
    return () => {
      onUp();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', swallowClick, { capture: true });
      node.removeEventListener('dragstart', noNativeDrag);
    };
  }, [row, shown]);
}
