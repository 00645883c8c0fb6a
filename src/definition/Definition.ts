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
