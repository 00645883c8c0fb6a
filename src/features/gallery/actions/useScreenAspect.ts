import { useCallback, useSyncExternalStore } from 'react';

import { usePlatform } from '../../../platform';

/** The screen's width ÷ height, following it as the device turns. */
export function useScreenAspect(): number {
  const { screenSize } = usePlatform();
  const subscribe = useCallback((listener: () => void) => screenSize.subscribe(listener), [screenSize]);
  const aspect = () => {
    const { width, height } = screenSize.current();
    return width / height;
  };
  return useSyncExternalStore(subscribe, aspect, aspect);
}
