import { useEffect, useRef } from 'react';

function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

// Presses one of these hooks has acted on, so that one Escape closes one thing.
const handled = new WeakSet<Event>();

/**
 * Runs `onKey` when `key` is pressed without a modifier while `enabled`. Keys that count in fields are caught
 * on the way down: the text field stops every key press from bubbling past the app's root.
 */
export function useKey(
  key: string,
  onKey: () => void,
  enabled: boolean,
  { inFields }: { inFields: boolean },
): void {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== key || event.ctrlKey || event.metaKey || event.altKey || handled.has(event)) return;
      if (!inFields && (event.defaultPrevented || isTypingTarget(event.target))) return;
      handled.add(event);
      event.preventDefault();
      handler.current();
    };
    window.addEventListener('keydown', onKeyDown, { capture: inFields });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: inFields });
  }, [key, enabled, inFields]);
}
