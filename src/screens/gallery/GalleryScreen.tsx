import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { gallerySource } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import type { GalleryState } from './GalleryState';
import type { GridHandle } from './gridBehaviour';
import { useClosingCubit } from './useClosingCubit';
import type { GalleryPage } from '../../definition/model/pages';
import { useCubitListener, useCubitState } from '../../lib/Cubit';
import { debugPrint } from '../../lib/diagnostics';
import { useWindowSize } from '../../lib/useWindowSize';
import { usePlatform, type OperatingSystem } from '../../platform';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useFeatureSlots } from '../featureSlots';
import { PageFrame } from '../frame/PageFrame';
import { refreshAction, type AppBarAction } from '../frame/appBarActions';

const restoredDuration = 20_000;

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
        picturesAtStart(page, platform.os),
      ),
  );
  // Every (re)build of the screen loads again: on mount and on each change of the window's size or orientation.
  // Pictures shown from the start are not taken down for a spinner: the first build only confirms them.
  const { width, height } = useWindowSize();
  const built = useRef<{ cubit: GalleryCubit; width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    const last = built.current;
    // A development build's second run of the same build is no new build.
    if (last?.cubit === cubit && last.width === width && last.height === height) return;
    built.current = { cubit, width, height };
    // A page written ahead of time is first drawn with no window (0 wide): its first measure is no resize.
    if (last?.cubit === cubit && last.width === 0 && last.height === 0) return;
    void (last?.cubit !== cubit && cubit.startedLoaded ? cubit.confirm() : cubit.load());
  }, [cubit, width, height]);

  const actions = useMemo(() => galleryActions(platform.os, () => cubit.refresh()), [platform.os, cubit]);

  return (
    <PageFrame page={page} actions={actions}>
      <GalleryBody key={page.route} cubit={cubit} page={page} />
    </PageFrame>
  );
}

/**
 * In the browser the pictures are part of the build and the page written at build time shows them, so the
 * screen starts with them and its first render is that markup; the source's answer can still take them down.
 * Devices start as before, with the spinner until the first answer.
 */
function picturesAtStart(page: GalleryPage, os: OperatingSystem): GalleryPage['content']['pictures'] {
  return os === 'web' ? page.content.pictures : [];
}

/**
 * The browser has no pull-to-refresh (its refresh control ignores the pull), so there the app bar offers the
 * same refresh; devices pull the grid.
 */
function galleryActions(os: OperatingSystem, refresh: () => Promise<void>): AppBarAction[] {
  return os === 'web' ? [refreshAction(refresh)] : [];
}

function GallerySpinner() {
  const { Spinner } = useFeatureSlots();
  return (
    <View style={styles.centre}>
      <Spinner size={40} testID="gallery-spinner" />
    </View>
  );
}

function GalleryBody({ cubit, page }: { cubit: GalleryCubit; page: GalleryPage }) {
  const state = useCubitState(cubit);
  const { Snackbar } = useFeatureSlots();
  const grid = useRef<GridHandle>(null);
  const [restored, setRestored] = useState(false);
  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') grid.current?.toTop();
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
  grid: React.RefObject<GridHandle | null>;
}) {
  const { ErrorPanel } = useFeatureSlots();
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <GallerySpinner />;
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
