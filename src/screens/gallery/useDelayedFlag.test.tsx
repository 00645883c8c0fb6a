/*
 * Drives useDelayedFlag with fake timers, stepping to one millisecond before the 400 ms delay and
 * then onto it, so the boundary is exact. Rerendering with a different active value ends or
 * restarts the wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDelayedFlag } from './useDelayedFlag';

describe('useDelayedFlag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns true only once the flag has held for the whole delay, and false the moment it ends', () => {
    const { result, rerender } = renderHook(
      ({ active }: { active: boolean }) => useDelayedFlag(active, 400),
      {
        initialProps: { active: true },
      },
    );
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // No timer has to run here: the hook returns active && due, so the flag drops in the same
    // render.
    rerender({ active: false });
    expect(result.current).toBe(false);
  });

  it('starts the delay again after a break', () => {
    const { result, rerender } = renderHook(
      ({ active }: { active: boolean }) => useDelayedFlag(active, 400),
      {
        initialProps: { active: true },
      },
    );
    act(() => jest.advanceTimersByTime(300));
    rerender({ active: false });
    rerender({ active: true });
    // 600 ms have passed in total, but the break cleared the first timer; the new run stands at
    // 300 of 400.
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(true);
  });
});
