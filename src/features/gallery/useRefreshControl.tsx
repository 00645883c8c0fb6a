import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { GalleryCubit } from './GalleryCubit';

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
