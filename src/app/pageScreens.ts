import type { PageDefinition, PageKind } from '../definition/model/pages';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { AboutScreen } from '../screens/about/AboutScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { ComponentType } from 'react';

/** Page kind to its screen; a kind without a screen does not compile. */
export const pageScreens: {
  readonly [K in PageKind]: ComponentType<{ page: Extract<PageDefinition, { kind: K }> }>;
} = {
  dashboard: DashboardScreen,
  gallery: GalleryScreen,
  about: AboutScreen,
};
