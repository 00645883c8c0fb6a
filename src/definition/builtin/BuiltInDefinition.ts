import { buildPageList, type PageList } from './pageList';
import type { BuildSettings } from '../../app/buildSettings';
import type { AdUnitSettings } from '../model/AdUnitSettings';
import type { EventServiceSettings } from '../model/EventServiceSettings';
import { DrawerDefinition, DrawerDivider, DrawerPageItem, type DrawerItem } from '../model/drawer';
import type { PageEntry } from '../model/entries';
import { buildAppTheme, type AppTheme } from '../theme/AppTheme';
import { appColourScheme } from '../theme/ColourScheme';
import { validateDefinition } from '../validate';

/** This app's definition. Each value is built on its first read and the same object is returned afterwards. */
export class BuiltInDefinition {
  private readonly built = new Map<string, unknown>();
  /** The order in which values were first built; start-up reads them in a fixed order. */
  readonly buildOrder: string[] = [];

  constructor(private readonly settings: BuildSettings) {}

  private once<T>(name: string, build: () => T): T {
    if (!this.built.has(name)) {
      this.built.set(name, build());
      this.buildOrder.push(name);
    }
    return this.built.get(name) as T;
  }

  private get pageList(): PageList {
    return this.once('pageList', () => {
      const list = buildPageList(this.settings);
      validateDefinition(list.entries);
      return list;
    });
  }

  get pages(): readonly PageEntry[] {
    return this.once('pages', () => this.pageList.entries);
  }

  get theme(): AppTheme {
    return this.once('theme', () => buildAppTheme(appColourScheme));
  }

  get navigationAdUnits(): readonly AdUnitSettings[] {
    return this.once('navigationAdUnits', () => []);
  }

  get interstitialUnits(): readonly AdUnitSettings[] {
    return this.once('interstitialUnits', () => [
      {
        kind: 'adMobInterstitial',
        adUnitIdAndroid: this.settings.interstitialUnitAndroid,
        adUnitIdIos: this.settings.interstitialUnitIos,
      },
    ]);
  }

  get drawer(): DrawerDefinition {
    return this.once('drawer', () => {
      const { home, fashion, hearts, magazines, magazinePages } = this.pageList;
      const items: DrawerItem[] = [
        new DrawerPageItem(home),
        new DrawerDivider(),
        new DrawerPageItem(fashion),
        new DrawerPageItem(hearts),
        new DrawerPageItem(magazines),
        new DrawerDivider(),
      ];
      for (const page of magazinePages) items.push(new DrawerPageItem(page), new DrawerDivider());
      return new DrawerDefinition(items, 'Header Title', '');
    });
  }

  get startupAdUnits(): readonly AdUnitSettings[] {
    return this.once('startupAdUnits', () => []);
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
