import { act } from '@testing-library/react-native';

/**
 * Lets the UI frames queued so far run. Reanimated's worklets run on them (zero-delay timers in Jest, which fire
 * in the order they were set), and libraries report back from there: the drawer, told to open, calls its
 * `onOpen` on that frame, so a close sent before it is undone by it. No finger is that fast; tests that act on
 * an opened drawer let the frame pass first.
 */
export function uiFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
