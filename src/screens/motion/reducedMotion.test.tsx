/*
 * Drives the device useReducedMotion, and EasedView on top of it, through spies on
 * AccessibilityInfo. fakeSystemSetting supplies the first answer as a promise and keeps the
 * handlers the hook's module registers, so a test can send changes and count who listens. The
 * module holds its last known value between tests, since Jest loads it once for the file.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { EasedView } from './EasedView';
import { useReducedMotion } from './reducedMotion';

type MotionHandler = (reduced: boolean) => void;

/** The system setting as AccessibilityInfo reports it: first asked, then changed through its event. */
function fakeSystemSetting(initially: Promise<boolean>) {
  const handlers = new Set<MotionHandler>();
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: MotionHandler,
  ) => {
    expect(event).toBe('reduceMotionChanged');
    handlers.add(handler);
    return {
      remove: () => {
        remove();
        handlers.delete(handler);
      },
    };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    change: (reduced: boolean) => act(() => handlers.forEach((handler) => handler(reduced))),
    remove,
    listening: () => handlers.size,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion on devices', () => {
  it('takes the system setting once asked, then follows its changes, and lets go when nothing listens', async () => {
    const setting = fakeSystemSetting(Promise.resolve(true));
    const { result, unmount } = renderHook(() => useReducedMotion());
    // No answer has been taken yet, so this is the module's starting value; it relies on no
    // earlier test having changed it.
    expect(result.current).toBe(false);
    // The async act lets the answer's then callback run and the hook rerender.
    await act(() => Promise.resolve());
    expect(result.current).toBe(true);
    setting.change(false);
    expect(result.current).toBe(false);
    setting.change(true);
    expect(result.current).toBe(true);
    unmount();
    expect(setting.remove).toHaveBeenCalledTimes(1);
    expect(setting.listening()).toBe(0);
    setting.change(false);
  });

  it('keeps a change that came before the first answer', async () => {
    let answer: (reduced: boolean) => void = () => undefined;
    // Keeping resolve holds the first answer back until the test gives it.
    const setting = fakeSystemSetting(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = renderHook(() => useReducedMotion());
    setting.change(true);
    expect(result.current).toBe(true);
    // The change event has set changedSinceAsked, so this late false is dropped; taking it would
    // turn the result false.
    await act(async () => answer(false));
    expect(result.current).toBe(true);
    unmount();
  });
});

describe('EasedView where less motion is asked for', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws each new value at once', async () => {
    fakeSystemSetting(Promise.resolve(true));
    const view = (value: number) => (
      <EasedView
        testID="eased"
        property="opacity"
        value={value}
        transition={{ durationMs: 200, curve: 'linear' }}
      />
    );
    const { rerender } = render(view(0));
    await act(() => Promise.resolve());
    rerender(view(1));
    const opacity = () => StyleSheet.flatten(screen.getByTestId('eased').props.style).opacity;
    // The clock has not been advanced since the rerender, so a 200 ms animation would still be
    // short of 1; the effect's setValue gets there at once.
    expect(opacity()).toBe(1);
  });
});
