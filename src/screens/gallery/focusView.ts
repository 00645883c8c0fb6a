import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves the screen reader's focus to `view` (a control, or a view holding one). Devices have no keyboard
 * focus to move for a plain view; the browser build moves the keyboard focus (focusView.web.ts).
 */
export function focusView(view: View | null): void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
