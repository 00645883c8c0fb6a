/*
 * Checks, with a small counter cubit, that a component subscribes once however often it renders,
 * and that `subscribe` works when detached from its instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit, useCubitState } from './Cubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

function Shown({ counter }: { counter: Counter }) {
  // Exists only to force re-renders while the counter stays the same.
  const [renders, setRenders] = useState(0);
  const value = useCubitState(counter);
  return (
    <Pressable testID="rerender" onPress={() => setRenders(renders + 1)}>
      <Text>{`value ${value}`}</Text>
    </Pressable>
  );
}

describe('useCubitState', () => {
  it('subscribes once for a mount and three re-renders, and still follows the state', () => {
    const counter = new Counter();
    // Spied on before the render, so the hook receives the spy as its subscribe function.
    const subscribe = jest.spyOn(counter, 'subscribe');
    render(<Shown counter={counter} />);
    for (let i = 0; i < 3; i++) fireRerender();
    expect(subscribe).toHaveBeenCalledTimes(1);
    act(() => counter.increment());
    expect(screen.getByText('value 1')).toBeTruthy();
  });

  it('keeps `subscribe` bound when passed on alone', () => {
    const counter = new Counter();
    const states: number[] = [];
    // Taken off the instance on purpose: an ordinary method would lose `this` here.
    const { subscribe } = counter;
    const unsubscribe = subscribe((state) => states.push(state));
    counter.increment();
    unsubscribe();
    // Moves the state to 2 after unsubscribing, so the list must still hold just 1.
    counter.increment();
    expect(states).toEqual([1]);
  });
});

function fireRerender() {
  fireEvent.press(screen.getByTestId('rerender'));
}
