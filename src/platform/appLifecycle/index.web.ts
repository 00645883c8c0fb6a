import type { AppLifecycle } from './types';

/** Browser: a hidden tab counts as paused, a visible one as resumed. */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const onChange = (): void => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  // The browser has no system prompts to hold back: a running page counts as active.
  whenActive: () => Promise.resolve(),
};
