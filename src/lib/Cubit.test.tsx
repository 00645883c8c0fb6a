import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useClosingCubit } from '../gallery/useClosingCubit';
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
    const { subscribe } = counter;
    const unsubscribe = subscribe((state) => states.push(state));
    counter.increment();
    unsubscribe();
    counter.increment();
    expect(states).toEqual([1]);
  });
});

function fireRerender() {
  fireEvent.press(screen.getByTestId('rerender'));
}

function ClosingCounter({ shown }: { shown: Set<Counter> }) {
  const counter = useClosingCubit(() => new Counter());
  useEffect(() => {
    shown.add(counter);
  });
  const value = useCubitState(counter);
  return (
    <Pressable testID="increment" onPress={() => counter.increment()}>
      <Text>{`value ${value}`}</Text>
    </Pressable>
  );
}

describe('useClosingCubit', () => {
  it.each([
    { mode: 'plain', wrap: (node: React.ReactElement) => node },
    { mode: 'StrictMode', wrap: (node: React.ReactElement) => <StrictMode>{node}</StrictMode> },
  ] satisfies { mode: string; wrap: (node: React.ReactElement) => React.ReactElement }[])(
    'hands the view an open holder under $mode and closes it on unmount',
    ({ wrap }) => {
      const shown = new Set<Counter>();
      const view = render(wrap(<ClosingCounter shown={shown} />));
      fireEvent.press(screen.getByTestId('increment'));
      expect(screen.getByText('value 1')).toBeTruthy();
      view.unmount();
      expect(shown.size).toBeGreaterThan(0);
      expect([...shown].every((counter) => counter.isClosed)).toBe(true);
    },
  );
});
