import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Android's system Back closes an open drawer and is consumed; with the drawer closed it goes on as usual. */
export function useBackClosesDrawer(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    // Registered last while open, so it is asked before the navigator's handler.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}
