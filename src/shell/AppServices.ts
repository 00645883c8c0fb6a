import type { PreferencesStore } from '../platform';

/** A read-only snapshot of the stored preferences. */
export class Preferences {
  constructor(private readonly values: Readonly<Record<string, string>>) {}

  getString(key: string): string | undefined {
    return this.values[key];
  }

  /** "true" / "false" as stored; anything else counts as unset. */
  getBool(key: string): boolean | undefined {
    const value = this.values[key];
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }
}

/** App-wide services; creating it starts the preferences load, which nothing waits for. */
export class AppServices {
  readonly preferences: Promise<Preferences>;
  /** Settles when the fonts the definition asks for can be drawn (loaded or given up on). */
  fontsReady: Promise<void> = Promise.resolve();

  constructor(store: PreferencesStore) {
    // A store that cannot be read leaves every preference unset rather than failing start-up.
    this.preferences = store.loadAll().then(
      (values) => new Preferences(values),
      () => new Preferences({}),
    );
  }
}
