import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener('resumed');
      if (next === 'background' && last !== 'background') listener('paused');
      last = next;
    });
    return () => subscription.remove();
  },
  whenActive() {
    if (AppState.currentState === 'active') return Promise.resolve();
    // Under the launch screen iOS reports the app as inactive (or not yet known) and ignores system prompts.
    return new Promise((resolve) => {
      const subscription = AppState.addEventListener('change', (next) => {
        if (next !== 'active') return;
        subscription.remove();
        resolve();
      });
    });
  },
};
