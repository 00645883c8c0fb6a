import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's system Back closes what is open (a drawer, a menu, the zoom, the crop screen) and is consumed; with
 * nothing open it goes on as usual, to the navigator, which pops the screen. The browser has no such key: its
 * back walks the history, and Escape closes things there (useBackCloses.web.ts).
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    // Registered once as it opens, so it is asked before whatever was open under it and before the navigator;
    // a new `close` on every render does not register it again, ahead of something opened over it since.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
