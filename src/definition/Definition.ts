import type { PageDirectory } from './PageDirectory';
import type { AdUnitSettings } from './model/AdUnitSettings';
import type { DrawerDefinition } from './model/drawer';
import type { TextStyleSpec } from './model/styles';
import type { AppTheme } from './theme/AppTheme';

/** A definition as start-up reads it: its pages are read as they are shown (`PageDirectory`). */
export interface Definition {
  readonly pages: PageDirectory;
  readonly theme: AppTheme;
  /** The route of the home dashboard, the first screen. */
  readonly homeRoute: string;
  readonly drawer: DrawerDefinition;
  readonly interstitialUnits: readonly AdUnitSettings[];
  readonly navigationAdUnits: readonly AdUnitSettings[];
  readonly startupAdUnits: readonly AdUnitSettings[];
  /** Every text style a component draws with, each once. */
  readonly textStyles: readonly TextStyleSpec[];
}
