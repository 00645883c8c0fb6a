/*
 * Runs useTimeLimit under fake timers with a limit of 1000 ms and counts calls to a mock callback.
 * The cases step just short of the limit and then onto it, and cover the ways a run ends early:
 * the flag turning off and the view unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimeLimit } from './useTimeLimit';

describe('useTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each call gets its own mock and hook, so two runs in one test are counted apart.
  const render = (running: boolean) => {
    const expired = jest.fn();
    const hook = renderHook(({ on }: { on: boolean }) => useTimeLimit(on, 1000, expired), {
      initialProps: { on: running },
    });
    return { expired, ...hook };
  };

  it('expires once the whole limit has run, not before, and only once', () => {
    const { expired } = render(true);
    act(() => jest.advanceTimersByTime(999));
    expect(expired).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(expired).toHaveBeenCalledTimes(1);
    // The flag is still on, yet the timeout is one-shot and its effect does not rerun while
    // running and limit stay the same.
    act(() => jest.advanceTimersByTime(5000));
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('never expires once settled before the limit, and starts the whole limit again on a new run', () => {
    const { expired, rerender } = render(true);
    act(() => jest.advanceTimersByTime(900));
    rerender({ on: false });
    act(() => jest.advanceTimersByTime(5000));
    expect(expired).not.toHaveBeenCalled();
    rerender({ on: true });
    // Were the earlier 900 ms carried over, the limit would pass 100 ms into this step.
    act(() => jest.advanceTimersByTime(999));
    expect(expired).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('does not run while not running, and stops with its view', () => {
    const idle = render(false);
    act(() => jest.advanceTimersByTime(5000));
    expect(idle.expired).not.toHaveBeenCalled();
    const running = render(true);
    running.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(running.expired).not.toHaveBeenCalled();
  });
});
