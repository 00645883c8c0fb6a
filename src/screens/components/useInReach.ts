import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether a view is near enough to the screen to draw its content, and what brings it there (the focus coming
 * to it). Devices draw it: a page there is no file to write, and its rows scroll natively; the browser draws
 * it once it nears the screen (useInReach.web.ts).
 */
export function useInReach(_view: RefObject<View | null>, _initially: boolean): [boolean, () => void] {
  return [true, () => undefined];
}
