import { useRoute, type RouteProp } from '@react-navigation/native';

import type { GalleryPage } from '../definition/model/pages';
import type { AppTheme } from '../definition/theme/AppTheme';
import { useAppConfig } from '../shell/AppConfigContext';
import type { RootStackParamList, pictureViewerRoute } from '../shell/navigation/rootStack';
import { startIndex } from '../shell/navigation/viewerAddress';

export interface ViewerGallery {
  /** The gallery the viewer's params name; an address typed into the browser may name none. */
  readonly page: GalleryPage | undefined;
  /** The theme of the page the params name, else the app's. */
  readonly theme: AppTheme;
  /** The picture to start at, 0 when the params name none in range. */
  readonly initialIndex: number;
}

/** What the viewer's params name: read by the viewer and by its stand-in while the viewer arrives. */
export function useViewerGallery(): ViewerGallery {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof pictureViewerRoute>>();
  const config = useAppConfig();
  // The gallery is under its viewer, so its records are at hand.
  const found =
    params?.galleryRoute === undefined ? undefined : config.pages.entry(params.galleryRoute)?.page;
  const page = found?.kind === 'gallery' ? found : undefined;
  return {
    page,
    theme: found?.theme ?? config.theme,
    initialIndex: startIndex(params?.initialIndex, page?.content.pictures.length ?? 0),
  };
}
