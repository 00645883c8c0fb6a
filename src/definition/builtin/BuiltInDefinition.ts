import { appDocument } from './app.generated';
import { assetMap } from './assetMap.generated';
import { homeRouteOf, type Definition, type DefinitionSettings } from '../Definition';
import type { ShippedImages } from '../documentRules';
import type { AdUnitSettings } from '../model/AdUnitSettings';
import type { EventServiceSettings } from '../model/EventServiceSettings';
import type { DrawerDefinition } from '../model/drawer';
import type { PageEntry } from '../model/entries';
import { parseDefinition } from '../parseDefinition';
import type { AppTheme } from '../theme/AppTheme';

// The gallery's pictures are in its own map, in the on-demand chunk: `npm run check:definition` checks them.
const startPathImages: ShippedImages = { cards: new Set(Object.keys(assetMap)) };

/**
 * This app's definition: its document (its app folder's definition.json unless another is given) read with the build's
 * settings. Each value is built on its first read and the same object is returned afterwards.
 */
export class BuiltInDefinition {
  private readonly built = new Map<string, unknown>();
  /** The order in which values were first built; start-up reads them in a fixed order. */
  readonly buildOrder: string[] = [];

  constructor(
    private readonly settings: DefinitionSettings,
    private readonly document: unknown = appDocument,
  ) {}

  private once<T>(name: string, build: () => T): T {
    if (!this.built.has(name)) {
      this.built.set(name, build());
      this.buildOrder.push(name);
    }
    return this.built.get(name) as T;
  }

  /** The whole definition, checked and built on first read; a DefinitionError names every fault. */
  get definition(): Definition {
    return this.once('pageList', () => parseDefinition(this.document, this.settings, startPathImages));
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
