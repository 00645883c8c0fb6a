/*
 * Stores preferences in the window's localStorage under a prefix that set adds and loadAll cuts
 * off, so entries of the same origin without it stay out of the result.
 */
import type { PreferencesStore } from './types';

const prefix = 'vestrel.';

export const preferences: PreferencesStore = {
  async loadAll() {
    const all: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key === null || !key.startsWith(prefix)) continue;
      const value = window.localStorage.getItem(key);
      if (value !== null) all[key.slice(prefix.length)] = value;
    }
    return all;
  },
  async set(key, value) {
    window.localStorage.setItem(prefix + key, value);
  },
};
