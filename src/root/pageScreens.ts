import type { PageDefinition, PageKind } from '../definition/model/pages';
import { AboutScreen } from '../screens/about/AboutScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { GalleryScreen } from '../screens/gallery/GalleryScreen';
import type { ComponentType } from 'react';

/** Page kind to its screen; a kind without a screen does not compile. */
export const pageScreens: {
  readonly [K in PageKind]: ComponentType<{ page: Extract<PageDefinition, { kind: K }> }>;
} = {
  dashboard: DashboardScreen,
  // The grid is start-path code; the viewer and its actions come with the on-demand chunk.
  gallery: GalleryScreen,
  about: AboutScreen,
};
