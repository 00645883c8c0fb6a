import { useEffect, useState } from 'react';

import { useAppConfig } from './AppConfigContext';
import type { DrawerItem } from '../definition/model/drawer';

/**
 * The drawer's rows, once their record is read (at once where it is at hand). A failed read is tried again
 * the next time the drawer opens.
 */
export function useDrawerItems(open: boolean): readonly DrawerItem[] | undefined {
  const { pages } = useAppConfig();
  const [items, setItems] = useState(() => pages.drawerItems());
  useEffect(() => {
    if (items) return undefined;
    let mounted = true;
    pages.loadDrawerItems().then(
      (loaded) => mounted && setItems(loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [pages, items, open]);
  return items;
}
