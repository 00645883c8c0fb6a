import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AboutPage, GalleryPage, PageDefinition } from '../../definition/model/pages';
import { useCubitState } from '../../lib/Cubit';
import { OnDemand, useOnDemand } from '../../lib/OnDemand';
import type { ImageCache } from '../../platform';
import type {
  DrawerPanelProps,
  FeatureSlots,
  OverflowMenuProps,
  SearchResultsProps,
} from '../../screens/featureSlots';
import { showsSearchResults } from '../../screens/search/PageSearch';
import { useBuildAhead } from '../../screens/useBuildAhead';

// The only way into the on-demand chunk from the start path: a value import of any of its views from outside
// would pull it back into the start-up scripts (lint holds that line). Its views stand behind one `import()`,
// since a module two on-demand chunks share would land in the start-up scripts.
export const features = new OnDemand(() => import('../../features/features'));

/**
 * Fetches the chunk ahead of need, then warms each gallery's first thumbnails, so a tap finds both ready.
 * A failure here is left for the view that needs them to meet again.
 */
export async function prefetchFeatures(
  pages: readonly PageDefinition[],
  window: { readonly width: number; readonly height: number },
  cache: ImageCache,
): Promise<void> {
  const loaded = await features.load().catch(() => undefined);
  await loaded?.warmFirstThumbnails(pages, window, cache).catch(() => undefined);
}

/** Until the chunk is there: the page's plain background, not a fallback that holds the screen back. */
function Arriving({ colour }: { colour: string }) {
  return <View style={[styles.fill, { backgroundColor: colour }]} testID="features-arriving" />;
}

export function GalleryScreenOnDemand({ page }: { page: GalleryPage }) {
  const loaded = useOnDemand(features);
  return loaded ? <loaded.GalleryScreen page={page} /> : <Arriving colour="transparent" />;
}

export function PictureViewerOnDemand() {
  const loaded = useOnDemand(features);
  return loaded ? <loaded.PictureViewerRoot /> : <Arriving colour="black" />;
}

/** About's content under the page's frame, which is on the start path: the bar and its Back show at once. */
export function AboutBodyOnDemand({ page }: { page: AboutPage }) {
  const loaded = useOnDemand(features);
  return loaded ? <loaded.AboutBody page={page} /> : <Arriving colour="transparent" />;
}

/** A menu that cannot be fetched calls `onDismiss`; the next tap fetches again. */
export function OverflowMenuOnDemand(props: OverflowMenuProps) {
  const loaded = useOnDemand(features, props.onDismiss);
  return loaded ? <loaded.OverflowMenu {...props} /> : null;
}

export function DrawerPanelOnDemand({
  arriving,
  onFailure,
  ...props
}: DrawerPanelProps & { readonly arriving: ReactNode; readonly onFailure: () => void }) {
  const loaded = useOnDemand(features, onFailure);
  return loaded ? <loaded.DrawerPanel {...props} /> : arriving;
}

/**
 * The results view once a search shows, and from then on (so it can fade out); nothing, and no fetch of its
 * own, before the first one, unless the app is idle with the chunk there: then it is built hidden, so the
 * first key only fills it in. Its props are the page's search and a name: the page's own updates pass it by.
 */
export const SearchResultsOnDemand = memo(function SearchResultsOnDemand(props: SearchResultsProps) {
  const shown = showsSearchResults(useCubitState(props.search));
  const [searched, setSearched] = useState(shown);
  if (shown && !searched) setSearched(true);
  const buildAhead = useCallback(() => setSearched(true), []);
  useBuildAhead(!searched, buildAhead);
  return searched ? <SearchResults {...props} /> : null;
});

function SearchResults(props: SearchResultsProps) {
  const loaded = useOnDemand(features);
  return loaded ? <loaded.SearchResultsView {...props} /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The slot table the composition root hands to the start-path screens. */
export const featureSlots: FeatureSlots = {
  SearchResults: SearchResultsOnDemand,
  OverflowMenu: OverflowMenuOnDemand,
  DrawerPanel: DrawerPanelOnDemand,
  AboutBody: AboutBodyOnDemand,
};
