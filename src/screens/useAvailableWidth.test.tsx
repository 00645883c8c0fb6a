import { renderHook, act } from '@testing-library/react-native';

import { useAvailableWidth } from './useAvailableWidth';
import type { LayoutChangeEvent } from 'react-native';

const layoutOf = (width: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } }) as LayoutChangeEvent;

describe('useAvailableWidth', () => {
  it.each([
    { name: 'no layout yet: the window width', layouts: [], expected: 'window' },
    { name: 'the last layout', layouts: [390, 320], expected: 320 },
    { name: 'a hidden screen (0) keeps the last real width', layouts: [390, 0], expected: 390 },
    { name: 'shown again after hiding', layouts: [390, 0, 412], expected: 412 },
    { name: 'hidden before any layout: still the window width', layouts: [0], expected: 'window' },
  ] satisfies { name: string; layouts: number[]; expected: number | 'window' }[])(
    '$name',
    ({ layouts, expected }) => {
      const { result } = renderHook(() => useAvailableWidth());
      const windowWidth = result.current[0];
      for (const width of layouts) act(() => result.current[1](layoutOf(width)));
      expect(result.current[0]).toBe(expected === 'window' ? windowWidth : expected);
    },
  );
});
