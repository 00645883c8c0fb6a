import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GalleryCubit } from './GalleryCubit';
import { focusView } from './focusView';
import { TileFocus, viewerReturns } from './tileFocus';
import type { GalleryPage, GalleryPicture } from '../../definition/model/pages';
import { devLog } from '../../lib/diagnostics';
import { useAppRuntime } from '../../shell/AppRuntime';
import { pictureViewerRoute } from '../../shell/navigation/rootStack';
import { useStackNavigator } from '../../shell/navigation/useStackNavigator';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/** What the screen asks of its grid, whichever way the grid is drawn. */
export interface GridHandle {
  /** To the top at once, with no animation. */
  toTop(): void;
}

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly cubit: GalleryCubit;
  readonly page: GalleryPage;
  readonly grid: React.RefObject<GridHandle | null>;
}

/**
 * The scroll-end trigger: at (not past) the end, moving towards it. Browsers report fractional offsets, so
 * "at the end" allows half a pixel either way.
 */
function reachedEnd(offset: number, previousOffset: number, maxOffset: number): boolean {
  return Math.abs(offset - maxOffset) <= 0.5 && offset > previousOffset;
}

/** The scroll handler that writes the pagination trigger and asks for the next page at the end. */
export function useScrollEnd(cubit: GalleryCubit): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const lastOffset = useRef(0);
  return ({ nativeEvent }) => {
    const offset = nativeEvent.contentOffset.y;
    const max = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (max > 0 && reachedEnd(offset, lastOffset.current, max)) {
      devLog('onPaginationTriggered');
      void cubit.loadNextPage();
    }
    lastOffset.current = offset;
  };
}

/** Opens the viewer on the tapped picture, through the coordinator's passes. */
export function useOpenPicture(page: GalleryPage): (index: number) => void {
  const { coordinator } = useAppRuntime();
  const navigator = useStackNavigator();
  return (index: number) => {
    void coordinator.openRoute(page, navigator, pictureViewerRoute, {
      galleryRoute: page.route,
      initialIndex: index,
    });
  };
}

/**
 * Back from the viewer, the focus goes to the tile of the picture it showed last; `reveal` brings a tile that
 * is not drawn into view first.
 */
export function useTileFocusReturn(
  page: GalleryPage,
  reveal: (index: number) => void,
): (index: number, view: View | null) => void {
  const [tileFocus] = useState(() => new TileFocus<View>(focusView));
  const onTileView = useCallback(
    (index: number, view: View | null) => tileFocus.attach(index, view),
    [tileFocus],
  );
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  const latestReveal = useRef(reveal);
  useEffect(() => {
    latestReveal.current = reveal;
  });
  useEffect(() => {
    const returning = focused && !wasFocused.current;
    wasFocused.current = focused;
    const index = returning ? viewerReturns.take(page.route) : undefined;
    if (index === undefined || tileFocus.request(index) === 'focused') return;
    latestReveal.current(index);
  }, [focused, page.route, tileFocus]);
  return onTileView;
}
