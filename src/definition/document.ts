import type { AdUnitSettings } from './model/AdUnitSettings';
import type { ComponentRef } from './model/ComponentRef';
import type { DrawerDefinition } from './model/drawer';
import type { CardFields, LinkCardFields, AboutFields, DashboardFields, GalleryFields } from './model/pages';
import type { Insets, TextStyleSpec } from './model/styles';
import type { AppTheme } from './theme/AppTheme';

/*
 * A definition as plain JSON data: pages are named by route and components by reference, so shared
 * records become names and nothing forms a cycle.
 */

export type DashboardButtonDocument = CardFields & {
  readonly kind: 'dashboardButton';
  readonly target: string;
};

export type ComponentDocument =
  | DashboardButtonDocument
  | (LinkCardFields & { readonly kind: 'linkCard' })
  | {
      readonly kind: 'galleryButton';
      readonly button: DashboardButtonDocument;
      readonly countText: string;
      readonly padding: Insets;
    }
  | {
      readonly kind: 'groupTitle';
      readonly title: string;
      readonly titleStyle?: TextStyleSpec;
      readonly padding: Insets;
    }
  | { readonly kind: 'carouselGroup'; readonly members: readonly ComponentRef[] };

/** A page with the components it owns; a dashboard lists what it shows in `components`. */
export type PageEntryDocument = (
  | (DashboardFields & { readonly kind: 'dashboard'; readonly components: readonly ComponentRef[] })
  | (GalleryFields & { readonly kind: 'gallery' })
  | (AboutFields & { readonly kind: 'about' })
) & { readonly owned: Readonly<Record<string, ComponentDocument>> };

export type DrawerItemDocument =
  { readonly kind: 'page'; readonly route: string } | { readonly kind: 'divider' };

export interface DefinitionDocument {
  readonly pages: readonly PageEntryDocument[];
  readonly theme: AppTheme;
  readonly drawer: Omit<DrawerDefinition, 'items'> & { readonly items: readonly DrawerItemDocument[] };
  readonly interstitialUnits: readonly AdUnitSettings[];
  readonly navigationAdUnits: readonly AdUnitSettings[];
  readonly startupAdUnits: readonly AdUnitSettings[];
}
