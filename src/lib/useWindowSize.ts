import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/** What the window measures while pages are written ahead of time, where there is no window. */
const unmeasuredWindow: ScaledSize = { width: 0, height: 0, scale: 1, fontScale: 1 };

let last: ScaledSize = unmeasuredWindow;

/** The window's size, the same object for as long as it is unchanged (a store snapshot must be stable). */
function windowSize(): ScaledSize {
  const now = Dimensions.get('window');
  const same =
    now.width === last.width &&
    now.height === last.height &&
    now.scale === last.scale &&
    now.fontScale === last.fontScale;
  if (!same) last = { width: now.width, height: now.height, scale: now.scale, fontScale: now.fontScale };
  return last;
}

function subscribe(changed: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', changed);
  return () => subscription.remove();
}

/**
 * The window's size and font scale, followed as they change. A page written ahead of time was drawn with no
 * window (0 wide, scale 1): taking it over draws it so once, as it was written, and then once more at the real
 * size, so the page ends as a render from nothing would draw it (React keeps the written markup's attributes
 * when it takes a page over, so a size read straight away would never reach the page).
 */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, () => unmeasuredWindow);
}
