import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ChunkStatus } from './ChunkStatus';
import { ViewerArriving } from './ViewerArriving';
import { installChunkLoader } from './installChunkLoader';
import type { PageDirectory } from '../../definition/PageDirectory';
import { useCubitState } from '../../lib/Cubit';
import { OnDemand, useOnDemand, useOnDemandState } from '../../lib/OnDemand';
import type { ErrorZone, ImageCache } from '../../platform';
import { DrawerPanelFrame } from '../../screens/drawer/DrawerPanelFrame';
import type {
  DrawerPanelProps,
  ErrorPanelProps,
  FeatureSlots,
  OverflowMenuProps,
  SearchResultsProps,
  SnackbarProps,
  SpinnerProps,
} from '../../screens/featureSlots';
import { warmFirstThumbnails } from '../../screens/gallery/thumbnailWarmUp';
import { showsSearchResults } from '../../screens/search/PageSearch';
import { useBuildAhead } from '../../screens/useBuildAhead';
import { useThemeColours } from '../../shell/theme/PageTheme';

// The only way into the on-demand chunk from the start path: a value import of any of its views from outside
// would pull it back into the start-up scripts (lint holds that line). Its views stand behind one `import()`,
// since a module two on-demand chunks share would land in the start-up scripts.
export const features = new OnDemand(() => import('../../features/features'));

// Before any `import()` runs: a chunk answered with something other than a script fails, and is fetched again.
installChunkLoader();

/** How many of the known galleries have their records read and first thumbnails warmed ahead of need. */
const galleriesAhead = 4;

/**
 * Fetches the chunk ahead of need and, beside it, the records of the galleries known so far (the first few)
 * and their first thumbnails, so a tap finds them ready. A failure here is left for the view that needs them
 * to meet again.
 */
export async function prefetchFeatures(
  directory: PageDirectory,
  window: { readonly width: number; readonly height: number },
  cache: ImageCache,
): Promise<void> {
  await Promise.all([prefetchChunk(), warmGalleries(directory, window, cache)]);
}

async function prefetchChunk(): Promise<void> {
  // A failure a screen shows waits for its "Try again": nothing fetches behind the user's back and swaps it.
  if (features.state().kind === 'OnDemandFailed') return;
  await features.load().catch(() => undefined);
}

async function warmGalleries(
  directory: PageDirectory,
  window: { readonly width: number; readonly height: number },
  cache: ImageCache,
): Promise<void> {
  const galleries = directory
    .summaries()
    .filter((page) => page.kind === 'gallery')
    .slice(0, galleriesAhead);
  const pages = await Promise.all(
    galleries.map((page) =>
      directory.load(page.route).then(
        ({ page: built }) => built,
        () => [],
      ),
    ),
  );
  await warmFirstThumbnails(pages.flat(), window, cache).catch(() => undefined);
}

export function PictureViewerOnDemand() {
  const { state, retry } = useOnDemandState(features);
  return state.kind === 'OnDemandReady' ? (
    <state.value.PictureViewerRoot />
  ) : (
    <ViewerArriving state={state} onRetry={retry} />
  );
}

/** The library's spinner; a plain one of the same size and colour until the chunk is there. */
function SpinnerOnDemand(props: SpinnerProps) {
  const colours = useThemeColours();
  const { state } = useOnDemandState(features);
  if (state.kind === 'OnDemandReady') return <state.value.Spinner {...props} />;
  return <ActivityIndicator {...props} color={colours.primary} />;
}

/** The panel once the chunk is there; progress, or the chunk's failure, in its place until then. */
function ErrorPanelOnDemand(props: ErrorPanelProps) {
  const { state, retry } = useOnDemandState(features);
  return state.kind === 'OnDemandReady' ? (
    <state.value.ErrorPanel {...props} />
  ) : (
    <ChunkStatus state={state} onRetry={retry} />
  );
}

/** Nothing before it is first asked to show; then it fetches the chunk and shows once that is there. */
function SnackbarOnDemand(props: SnackbarProps) {
  const [asked, setAsked] = useState(props.visible);
  if (props.visible && !asked) setAsked(true);
  return asked ? <SnackbarLoaded {...props} /> : null;
}

/** A snack bar that cannot be fetched is dropped: the next one asks again. */
function SnackbarLoaded(props: SnackbarProps) {
  const loaded = useOnDemand(features, props.onDismiss);
  return loaded ? <loaded.Snackbar {...props} /> : null;
}

/** A menu that cannot be fetched calls `onDismiss`; the next tap fetches again. */
function OverflowMenuOnDemand(props: OverflowMenuProps) {
  const loaded = useOnDemand(features, props.onDismiss);
  return loaded ? <loaded.OverflowMenu {...props} /> : null;
}

/**
 * The panel's header while its rows arrive, and the failure with "Try again" under it when they cannot be
 * fetched; an opening after a failure fetches again by itself.
 */
function DrawerPanelOnDemand(props: DrawerPanelProps) {
  const { state, retry } = useOnDemandState(features);
  const failed = state.kind === 'OnDemandFailed';
  useEffect(() => {
    if (props.open && failed) retry();
    // Only as the panel opens: a failure shown in an open panel waits for "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.open]);
  if (state.kind === 'OnDemandReady') return <state.value.DrawerPanel {...props} />;
  return (
    <DrawerPanelFrame testID="navigation-drawer-arriving" open={props.open}>
      <ChunkStatus state={state} onRetry={retry} />
    </DrawerPanelFrame>
  );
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

/** In the results' place, under the search bar: progress, or the failure with its retry, never the page's. */
function SearchResults(props: SearchResultsProps) {
  const { state, retry } = useOnDemandState(features);
  if (state.kind === 'OnDemandReady') return <state.value.SearchResultsView {...props} />;
  return (
    <View style={styles.fill} testID="search-results-arriving">
      <ChunkStatus state={state} onRetry={retry} />
    </View>
  );
}

/** Hands every failed fetch of the chunk to the error zone (and so to the crash reporter) once. */
export function useFeatureFailureReports(zone: Pick<ErrorZone, 'report'>): void {
  useEffect(() => features.onFailure((error) => zone.report(error)), [zone]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The slot table the composition root hands to the start-path screens. */
export const featureSlots: FeatureSlots = {
  SearchResults: SearchResultsOnDemand,
  OverflowMenu: OverflowMenuOnDemand,
  DrawerPanel: DrawerPanelOnDemand,
  Spinner: SpinnerOnDemand,
  ErrorPanel: ErrorPanelOnDemand,
  Snackbar: SnackbarOnDemand,
};
