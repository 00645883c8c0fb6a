import { appDocument } from './app.generated';
import { homeRouteOf, type Definition, type DefinitionSettings } from '../Definition';
import { buildDefinition } from '../buildDefinition';
import type { DefinitionDocument } from '../document';
import type { AdUnitSettings } from '../model/AdUnitSettings';
import type { EventServiceSettings } from '../model/EventServiceSettings';
import type { DrawerDefinition } from '../model/drawer';
import type { PageEntry } from '../model/entries';
import type { AppTheme } from '../theme/AppTheme';

/**
 * This app's definition: its document (its app folder's, checked when the app was built, unless another
 * checked one is given) read with the build's settings. Each value is built on its first read and the same
 * object is returned afterwards. Nothing is checked here: the schema library stays out of the start path.
 */
export class BuiltInDefinition {
  private readonly built = new Map<string, unknown>();
  /** The order in which values were first built; start-up reads them in a fixed order. */
  readonly buildOrder: string[] = [];

  constructor(
    private readonly settings: DefinitionSettings,
    private readonly document: DefinitionDocument = appDocument,
  ) {}

  private once<T>(name: string, build: () => T): T {
    if (!this.built.has(name)) {
      this.built.set(name, build());
      this.buildOrder.push(name);
    }
    return this.built.get(name) as T;
  }

  /** The whole definition, built on first read. */
  get definition(): Definition {
    return this.once('pageList', () => buildDefinition(this.document, this.settings));
  }

  get pages(): readonly PageEntry[] {
    return this.once('pages', () => this.definition.pages);
  }

  /** The home dashboard's route, the first screen. */
  get homeRoute(): string {
    return homeRouteOf(this.definition);
  }

  get theme(): AppTheme {
    return this.once('theme', () => this.definition.theme);
  }

  get navigationAdUnits(): readonly AdUnitSettings[] {
    return this.once('navigationAdUnits', () => this.definition.navigationAdUnits);
  }

  get interstitialUnits(): readonly AdUnitSettings[] {
    return this.once('interstitialUnits', () => this.definition.interstitialUnits);
  }

  get drawer(): DrawerDefinition {
    return this.once('drawer', () => this.definition.drawer);
  }

  get startupAdUnits(): readonly AdUnitSettings[] {
    return this.once('startupAdUnits', () => this.definition.startupAdUnits);
  }

  get eventServiceSettings(): EventServiceSettings {
    return this.once('eventServiceSettings', () => ({
      baseAddress: this.settings.eventServiceBaseAddress,
      appKey: this.settings.eventServiceAppKey,
      signingKey: this.settings.eventServiceSigningKey,
      enabled: true,
    }));
  }
}
