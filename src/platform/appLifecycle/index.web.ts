import type { AppLifecycle } from './types';

/** Browser: a hidden tab counts as paused, a visible one as resumed. */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const onChange = (): void => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
