import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { GalleryCubit } from './GalleryCubit';
import { useCubitListener } from '../../lib/Cubit';

/**
 * Pull to refresh, for either grid: the spinner stays up until the gallery's source has answered again. The
 * element itself, not a wrapper of it: a scroll view on Android clones it around its content.
 */
export function useRefreshControl(cubit: GalleryCubit): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <RefreshControl
      refreshing={refreshing}
      progressViewOffset={40}
      onRefresh={() => {
        setRefreshing(true);
        void cubit.refresh().finally(() => setRefreshing(false));
      }}
    />
  );
}

/**
 * How many refreshes the gallery has begun (pulled, or the snack bar's "REFRESH"): each one is the user asking
 * for the pictures again, the ones that failed among them.
 */
export function useRefreshCount(cubit: GalleryCubit): number {
  const [count, setCount] = useState(0);
  useCubitListener(cubit, (state) => {
    if (state.kind === 'GalleryRefreshing') setCount((seen) => seen + 1);
  });
  return count;
}
