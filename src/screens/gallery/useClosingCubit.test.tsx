/*
 * Mounts a small counter view, plainly and under StrictMode, to check that useClosingCubit
 * supplies a holder that still emits and leaves none open after unmount. The view records the
 * holders it was given in a set owned by the test, which can therefore inspect them once the view
 * is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useClosingCubit } from './useClosingCubit';
import { Cubit, useCubitState } from '../../lib/Cubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

function ClosingCounter({ shown }: { shown: Set<Counter> }) {
  const counter = useClosingCubit(() => new Counter());
  // With no dependency list this runs after each committed render, so a holder that replaces one
  // closed by StrictMode's extra cleanup is recorded too.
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
      // An empty set would pass the check below without testing anything.
      expect(shown.size).toBeGreaterThan(0);
      expect([...shown].every((counter) => counter.isClosed)).toBe(true);
    },
  );
});
