import type { KeyPress } from './keyPress';
import type { View } from 'react-native';

/**
 * A ref for a view whose key presses go to `onKey`; an answer of true takes the key. Devices have no keyboard
 * focus on views (useKeyDown.web.ts).
 */
export function useKeyDown(_onKey: (key: KeyPress) => boolean): (view: View | null) => void {
  return ignore;
}

const ignore = () => undefined;
