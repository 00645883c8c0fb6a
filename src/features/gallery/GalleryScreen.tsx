import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gallerySource } from './ContentSource';
import { ErrorPanel } from './ErrorPanel';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import { GalleryTile } from './GalleryTile';
import { focusView } from './focusView';
import { gridGeometry, spacing, visibleRows } from './gridGeometry';
import { TileFocus, viewerReturns } from './tileFocus';
import { useClosingCubit } from './useClosingCubit';
import { viewerId } from './viewer/pictureViewerRoute';
import type { GalleryPage, GalleryPicture } from '../../definition/model/pages';
import { useCubitListener, useCubitState } from '../../lib/Cubit';
import { debugPrint, devLog } from '../../lib/diagnostics';
import { usePlatform, type OperatingSystem } from '../../platform';
import { PageFrame } from '../../screens/frame/PageFrame';
import { refreshAction, type AppBarAction } from '../../screens/frame/appBarActions';
import { useAvailableWidth } from '../../screens/useAvailableWidth';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useAppRuntime } from '../../shell/AppRuntime';
import { pictureViewerRoute } from '../../shell/navigation/rootStack';
import { useStackNavigator } from '../../shell/navigation/useStackNavigator';

export const restoredDuration = 20_000;

/** A wallpaper gallery's page: its pictures as a grid of square thumbnails. */
export function GalleryScreen({ page }: { page: GalleryPage }) {
  const platform = usePlatform();
  const { connectivityCheckHost } = useAppConfig();
  const cubit = useClosingCubit(
    () =>
      new GalleryCubit(
        gallerySource(page.content, platform),
        platform.connectivity,
        platform.hostLookup,
        connectivityCheckHost,
      ),
  );
  // Every (re)build of the screen loads again: on mount and on each change of the window's size or orientation.
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    void cubit.load();
  }, [cubit, width, height]);

  const actions = useMemo(() => galleryActions(platform.os, () => cubit.refresh()), [platform.os, cubit]);

  return (
    <PageFrame page={page} actions={actions}>
      <GalleryBody key={page.route} cubit={cubit} page={page} />
    </PageFrame>
  );
}

/**
 * The browser has no pull-to-refresh (its refresh control ignores the pull), so there the app bar offers the
 * same refresh; devices pull the grid.
 */
export function galleryActions(os: OperatingSystem, refresh: () => Promise<void>): AppBarAction[] {
  return os === 'web' ? [refreshAction(refresh)] : [];
}

function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={40} testID="gallery-spinner" />
    </View>
  );
}

function GalleryBody({ cubit, page }: { cubit: GalleryCubit; page: GalleryPage }) {
  const state = useCubitState(cubit);
  const grid = useRef<FlatList<GalleryPicture>>(null);
  const [restored, setRestored] = useState(false);
  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') grid.current?.scrollToOffset({ offset: 0, animated: false });
    if (next.kind === 'GalleryConnectionRestored') setRestored(true);
  });

  return (
    <View style={styles.body}>
      <GalleryContentView state={state} cubit={cubit} page={page} grid={grid} />
      <Snackbar
        visible={restored}
        duration={restoredDuration}
        onDismiss={() => setRestored(false)}
        action={{ label: 'REFRESH', onPress: () => void cubit.refresh() }}
      >
        Network connection restored
      </Snackbar>
    </View>
  );
}

export function GalleryContentView({
  state,
  cubit,
  page,
  grid,
}: {
  state: GalleryState;
  cubit: GalleryCubit;
  page: GalleryPage;
  grid: React.RefObject<FlatList<GalleryPicture> | null>;
}) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <Spinner />;
    case 'GalleryFailure':
      return <ErrorPanel title={state.title} message={state.message} onRetry={() => void cubit.load()} />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return <GalleryGrid pictures={state.pictures} cubit={cubit} page={page} grid={grid} />;
    default: {
      const unknown: never = state;
      void unknown;
      debugPrint('Error, unknown GalleryCubit state.');
      return <ErrorPanel title="Critical error" />;
    }
  }
}

/**
 * The scroll-end trigger: at (not past) the end, moving towards it. Browsers report fractional offsets, so
 * "at the end" allows half a pixel either way.
 */
export function reachedEnd(offset: number, previousOffset: number, maxOffset: number): boolean {
  return Math.abs(offset - maxOffset) <= 0.5 && offset > previousOffset;
}

function GalleryGrid({
  pictures,
  cubit,
  page,
  grid,
}: {
  pictures: readonly GalleryPicture[];
  cubit: GalleryCubit;
  page: GalleryPage;
  grid: React.RefObject<FlatList<GalleryPicture> | null>;
}) {
  const { coordinator } = useAppRuntime();
  const navigator = useStackNavigator();
  // A hidden gallery under the viewer reports a width of 0: the hook keeps the last one, so the thumbnails
  // stay mounted for the viewer to measure and fly back to.
  const [width, onWidthLayout] = useAvailableWidth();
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const lastOffset = useRef(0);
  const { columns, cell } = gridGeometry(page, width - insets.left - insets.right);
  const rows = Math.ceil(pictures.length / columns);
  // The list counts rows, not pictures: the first pass draws only the rows the window can show.
  const firstRows = visibleRows(useWindowDimensions().height, cell + spacing);

  // Back from the viewer, the focus goes to the tile of the picture it showed last (scrolled into view).
  const [tileFocus] = useState(() => new TileFocus<View>(focusView));
  const onTileView = useCallback(
    (index: number, view: View | null) => tileFocus.attach(index, view),
    [tileFocus],
  );
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    const returning = focused && !wasFocused.current;
    wasFocused.current = focused;
    const index = returning ? viewerReturns.take(page.route) : undefined;
    if (index === undefined || tileFocus.request(index) === 'focused') return;
    grid.current?.scrollToIndex({ index: Math.floor(index / columns), viewPosition: 0.5, animated: false });
  }, [focused, page.route, tileFocus, grid, columns]);

  const open = (index: number) => {
    void coordinator.openRoute(page, navigator, pictureViewerRoute, {
      galleryRoute: page.route,
      initialIndex: index,
    });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    const max = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (max > 0 && reachedEnd(offset, lastOffset.current, max)) {
      devLog('onPaginationTriggered');
      void cubit.loadNextPage();
    }
    lastOffset.current = offset;
  };

  return (
    <View style={styles.body} testID="gallery-body" onLayout={onWidthLayout}>
      {cell > 0 && (
        <FlatList
          ref={grid}
          testID="gallery-grid"
          data={pictures}
          key={columns}
          numColumns={columns}
          keyExtractor={(_, index) => String(index)}
          columnWrapperStyle={columns > 1 ? { gap: spacing } : undefined}
          // The tiles keep clear of the side cutouts, and the last row can scroll clear of the bottom inset.
          contentContainerStyle={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          }}
          ItemSeparatorComponent={RowGap}
          // Rows are known in advance: the list can size its whole extent without measuring every row.
          getItemLayout={(_, row) => ({
            length: row < rows - 1 ? cell + spacing : cell,
            offset: row * (cell + spacing),
            index: row,
          })}
          initialNumToRender={firstRows}
          windowSize={5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <GalleryTile
              picture={item}
              index={index}
              size={cell}
              viewer={viewerId(page.route)}
              eager={index < firstRows * columns}
              onPress={open}
              onTileView={onTileView}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              progressViewOffset={40}
              onRefresh={() => {
                setRefreshing(true);
                void cubit.refresh().finally(() => setRefreshing(false));
              }}
            />
          }
        />
      )}
    </View>
  );
}

function RowGap() {
  return <View style={{ height: spacing }} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
