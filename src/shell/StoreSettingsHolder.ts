import type { StoreSettings } from './AppConfig';

/** A slot for the store settings that is filled exactly once per run. */
export class StoreSettingsHolder {
  private settings: StoreSettings | undefined;

  private static shared: StoreSettingsHolder | undefined;
  static get instance(): StoreSettingsHolder {
    StoreSettingsHolder.shared ??= new StoreSettingsHolder();
    return StoreSettingsHolder.shared;
  }

  get value(): StoreSettings | undefined {
    return this.settings;
  }

  set(settings: StoreSettings): void {
    if (this.settings) throw new Error('Store settings are already set');
    this.settings = settings;
  }

  check(): void {
    if (!this.settings) throw new Error('Store settings were never set');
  }
}
