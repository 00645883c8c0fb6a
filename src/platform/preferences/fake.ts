/*
 * Keeps preferences in a plain object: loadAll counts its calls and answers a copy, while set
 * writes into the object given to the constructor.
 */
import type { PreferencesStore } from './types';

export class FakePreferences implements PreferencesStore {
  loads = 0;
  constructor(private readonly values: Record<string, string> = {}) {}

  async loadAll(): Promise<Readonly<Record<string, string>>> {
    this.loads++;
    return { ...this.values };
  }

  async set(key: string, value: string): Promise<void> {
    this.values[key] = value;
  }
}
