/** Key-value preferences that survive restarts. */
export interface PreferencesStore {
  /** Every stored preference, as text. */
  loadAll(): Promise<Readonly<Record<string, string>>>;
  set(key: string, value: string): Promise<void>;
}
