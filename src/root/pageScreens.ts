import { GalleryScreenOnDemand } from './onDemand/onDemandFeatures';
import type { PageDefinition, PageKind } from '../definition/model/pages';
import { AboutScreen } from '../screens/about/AboutScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { ComponentType } from 'react';

/** Page kind to its screen; a kind without a screen does not compile. */
export const pageScreens: {
  readonly [K in PageKind]: ComponentType<{ page: Extract<PageDefinition, { kind: K }> }>;
} = {
  dashboard: DashboardScreen,
  // Fetched ahead once the first frame is up; the start path carries none of the gallery.
  gallery: GalleryScreenOnDemand,
  about: AboutScreen,
};
