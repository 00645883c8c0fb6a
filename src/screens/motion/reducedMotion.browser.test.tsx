/*
 * Runs the web useReducedMotion over a fake window.matchMedia, once starting from true and once
 * from false. The hook reads its answer from the list fakeMedia sets up and hears of changes
 * through the listener it adds there; afterEach puts the real matchMedia back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReducedMotion as useReducedMotionWeb } from './reducedMotion.web';

describe('useReducedMotion in the browser', () => {
  const realMatchMedia = window.matchMedia;
  afterEach(() => {
    window.matchMedia = realMatchMedia;
  });

  /** A media query list for the reduced-motion query whose answer the test changes. */
  function fakeMedia(matches: boolean) {
    const listeners = new Set<() => void>();
    const list = {
      matches,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    window.matchMedia = ((query: string) => {
      expect(query).toBe('(prefers-reduced-motion: reduce)');
      // The same list comes back from each call, because the hook calls matchMedia again for each
      // snapshot and must see the changed answer.
      return list;
    }) as unknown as typeof window.matchMedia;
    return {
      change: (reduced: boolean) =>
        act(() => {
          // The answer changes before the listeners run, since the hook rereads it when told.
          list.matches = reduced;
          listeners.forEach((listener) => listener());
        }),
      listening: () => listeners.size,
    };
  }

  it.each([true, false])('reads %s from the media query at once and follows its changes', (initially) => {
    const media = fakeMedia(initially);
    const { result, unmount } = renderHook(() => useReducedMotionWeb());
    expect(result.current).toBe(initially);
    media.change(!initially);
    expect(result.current).toBe(!initially);
    unmount();
    expect(media.listening()).toBe(0);
  });
});
