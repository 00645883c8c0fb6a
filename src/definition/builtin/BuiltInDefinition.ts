import type { Definition } from '../Definition';
import { buildDefinition } from '../buildDefinition';
import type { DefinitionDocument, DrawerItemDocument } from '../document';
import { buildPageList } from './pageList';
import type { AdUnitSettings } from '../model/AdUnitSettings';
import type { EventServiceSettings } from '../model/EventServiceSettings';
import type { DrawerDefinition } from '../model/drawer';
import type { PageEntry } from '../model/entries';
import type { AppTheme } from '../theme/AppTheme';
import { buildAppTheme } from '../theme/AppTheme';
import { appColourScheme } from '../theme/ColourScheme';

/** The build settings the definition reads. */
export interface DefinitionSettings {
  readonly hubAddress: string;
  readonly interstitialUnitAndroid: string;
  readonly interstitialUnitIos: string;
  readonly eventServiceBaseAddress: string;
  readonly eventServiceAppKey: string;
  readonly eventServiceSigningKey: string;
}

/** This app's definition as a JSON document. */
export function builtInDocument(settings: DefinitionSettings): DefinitionDocument {
  const list = buildPageList(settings);
  const page = (route: string): DrawerItemDocument => ({ kind: 'page', route });
  const divider: DrawerItemDocument = { kind: 'divider' };
  return {
    pages: list.entries,
    theme: buildAppTheme(appColourScheme),
    drawer: {
      items: [
        page(list.home),
        divider,
        page(list.fashion),
        page(list.hearts),
        page(list.magazines),
        divider,
        ...list.magazinePages.flatMap((route) => [page(route), divider]),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    },
    interstitialUnits: [
      {
        kind: 'adMobInterstitial',
        adUnitIdAndroid: settings.interstitialUnitAndroid,
        adUnitIdIos: settings.interstitialUnitIos,
      },
    ],
    navigationAdUnits: [],
    startupAdUnits: [],
  };
}

/** This app's definition. Each value is built on its first read and the same object is returned afterwards. */
export class BuiltInDefinition {
  private readonly built = new Map<string, unknown>();
  /** The order in which values were first built; start-up reads them in a fixed order. */
  readonly buildOrder: string[] = [];

  constructor(private readonly settings: DefinitionSettings) {}

  private once<T>(name: string, build: () => T): T {
    if (!this.built.has(name)) {
      this.built.set(name, build());
      this.buildOrder.push(name);
    }
    return this.built.get(name) as T;
  }

  /** The whole definition, built and checked on first read. */
  get definition(): Definition {
    return this.once('pageList', () => buildDefinition(builtInDocument(this.settings)));
  }

  get pages(): readonly PageEntry[] {
    return this.once('pages', () => this.definition.pages);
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
