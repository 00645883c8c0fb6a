import type { View } from 'react-native';

const focusable = '[tabindex]:not([tabindex="-1"]), a[href], button, input, select, textarea';

/**
 * Moves the keyboard focus to `view` if it takes focus, else to the first control inside it (a wrapper
 * around a library's button). In the browser a view is its DOM element.
 */
export function focusView(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  if (!element || typeof element.focus !== 'function') return;
  const target = element.matches(focusable) ? element : element.querySelector<HTMLElement>(focusable);
  target?.focus();
}
