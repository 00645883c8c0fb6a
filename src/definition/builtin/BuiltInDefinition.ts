import { startRecord } from './app.generated';
import type { DefinitionSettings } from '../DefinitionSettings';
import type { PageDirectory, RecordSource } from '../PageDirectory';
import { buildDefinition } from '../buildDefinition';
import type { AdUnitSettings } from '../model/AdUnitSettings';
import type { EventServiceSettings } from '../model/EventServiceSettings';
import type { DrawerDefinition } from '../model/drawer';
import type { TextStyleSpec } from '../model/styles';
import type { StartRecord } from '../records';
import type { AppTheme } from '../theme/AppTheme';

/**
 * This app's definition: its start record (compiled from its app folder when the app was built, unless another
 * is given) with its pages' records from `source`, read with the build's settings. Each value is built on its
 * first read and the same object is returned afterwards. Nothing is checked here: the build checked it all.
 */
export class BuiltInDefinition {
  private readonly built = new Map<string, unknown>();
  /** The order in which values were first built; start-up reads them in a fixed order. */
  readonly buildOrder: string[] = [];

  constructor(
    private readonly settings: DefinitionSettings,
    private readonly source: RecordSource,
    private readonly start: StartRecord = startRecord,
  ) {}

  private once<T>(name: string, build: () => T): T {
    if (!this.built.has(name)) {
      this.built.set(name, build());
      this.buildOrder.push(name);
    }
    return this.built.get(name) as T;
  }

  private get definition() {
    return this.once('definition', () => buildDefinition(this.start, this.source, this.settings));
  }

  get pages(): PageDirectory {
    return this.once('pages', () => this.definition.pages);
  }

  get homeRoute(): string {
    return this.start.homeRoute;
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

  get textStyles(): readonly TextStyleSpec[] {
    return this.start.textStyles;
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
