import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Records the app's hardware-back listeners and returns the system Back press as React Native delivers it:
 * newest listener first, until one consumes it ("exit" when none does). Call before rendering.
 */
export function captureSystemBack(): () => 'consumed' | 'exit' {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => {
    let outcome: 'consumed' | 'exit' = 'exit';
    act(() => {
      outcome = [...handlers].reverse().some((handler) => handler()) ? 'consumed' : 'exit';
    });
    return outcome;
  };
}
