/*
 * Checks on a fake clock how EasedView moves a width, an opacity and a background colour. Each
 * test renders a first value, rerenders with another, moves the clock through advance and reads
 * the style then on screen through drawn. They share one linear 200 ms transition, so 100 ms is
 * half the way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EasedView } from './EasedView';
import type { EasedProperty, Transition } from './eased';

const linear: Transition = { durationMs: 200, curve: 'linear' };

function drawn(property: EasedProperty): unknown {
  return (StyleSheet.flatten(screen.getByTestId('eased').props.style) as Record<string, unknown>)[property];
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Frames still queued run inside act while the fake clock is in place; the real clock comes back
  // after them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('EasedView', () => {
  it('draws the first value at once and eases a number to the next over the duration', () => {
    const view = (value: number) => (
      <EasedView testID="eased" property="width" value={value} transition={linear} />
    );
    const { rerender } = render(view(0));
    expect(drawn('width')).toBe(0);
    rerender(view(300));
    advance(100);
    const halfway = drawn('width') as number;
    // Half of 200 ms on a linear curve puts 0 to 300 near 150; the bounds leave 100 either side
    // for frame timing.
    expect(halfway).toBeGreaterThan(50);
    expect(halfway).toBeLessThan(250);
    advance(150);
    expect(drawn('width')).toBe(300);
  });

  it('turns back from where a number stands when the value changes mid-way', () => {
    const view = (value: number) => (
      <EasedView testID="eased" property="opacity" value={value} transition={linear} />
    );
    const { rerender } = render(view(0));
    rerender(view(1));
    advance(100);
    const turnedAt = drawn('opacity') as number;
    rerender(view(0));
    advance(16);
    const after = drawn('opacity') as number;
    // One 16 ms frame may not have moved the value yet, so equality passes, while a jump to the
    // new target of 0 fails below.
    expect(after).toBeLessThanOrEqual(turnedAt);
    expect(after).toBeGreaterThan(0);
    advance(250);
    expect(drawn('opacity')).toBe(0);
  });

  it('fades a colour from the previous value to the new one and ends on it', () => {
    const view = (value: string) => (
      <EasedView testID="eased" property="backgroundColor" value={value} transition={linear} />
    );
    const { rerender } = render(view('rgba(255, 0, 0, 1)'));
    expect(drawn('backgroundColor')).toBe('rgba(255, 0, 0, 1)');
    rerender(view('rgba(0, 0, 255, 1)'));
    advance(100);
    // Rejects both end colours, so a fade that jumps or has not begun fails.
    expect(drawn('backgroundColor')).not.toMatch(/^rgba\((255, 0, 0|0, 0, 255), 1\)$/);
    advance(150);
    expect(drawn('backgroundColor')).toBe('rgba(0, 0, 255, 1)');
  });
});
