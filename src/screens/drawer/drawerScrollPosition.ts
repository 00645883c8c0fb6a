import type { DrawerDefinition } from '../../definition/model/drawer';

/** Keeps a list's scroll offset across the views that show it. */
export interface ScrollPositionHolder {
  offset: number;
}

// One holder per drawer record, so every dashboard's drawer opens where the last one was left.
const holders = new WeakMap<DrawerDefinition, ScrollPositionHolder>();

export function drawerScrollPosition(drawer: DrawerDefinition): ScrollPositionHolder {
  let holder = holders.get(drawer);
  if (!holder) {
    holder = { offset: 0 };
    holders.set(drawer, holder);
  }
  return holder;
}
