import type { AdUnitSettings } from './model/AdUnitSettings';
import type { DrawerDefinition } from './model/drawer';
import type { PageEntry } from './model/entries';
import type { AppTheme } from './theme/AppTheme';

/**
 * A built definition: every reference resolved to the record it names, each page, theme and component one
 * shared object (a drawer item and a button name the very same page).
 */
export interface Definition {
  readonly pages: readonly PageEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerDefinition;
  readonly interstitialUnits: readonly AdUnitSettings[];
  readonly navigationAdUnits: readonly AdUnitSettings[];
  readonly startupAdUnits: readonly AdUnitSettings[];
}

/** The build settings the definition reads; the document holds content only. */
export interface DefinitionSettings {
  readonly hubAddress: string;
  readonly interstitialUnitAndroid: string;
  readonly interstitialUnitIos: string;
  /** The build goes without ads: no ad unit at all. Absent: false. */
  readonly adsDisabled?: boolean;
  readonly eventServiceBaseAddress: string;
  readonly eventServiceAppKey: string;
  readonly eventServiceSigningKey: string;
}

/** The route of the home dashboard; a checked definition has exactly one. */
export function homeRouteOf(definition: Definition): string {
  const home = definition.pages.find(({ page }) => page.kind === 'dashboard' && page.isHome);
  if (!home) throw new Error('The definition has no home page');
  return home.page.route;
}
