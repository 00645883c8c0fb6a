import type { PageDefinition } from './pages';

/** Keeps a list's scroll offset across the views that show it. */
export class ScrollPositionHolder {
  offset = 0;
}

export class DrawerPageItem {
  readonly kind = 'page';
  constructor(readonly page: PageDefinition) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  readonly height = 10.0;
  readonly thickness = 1.0;
  readonly indent = 15.0;
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

export class DrawerDefinition {
  readonly scrollPosition = new ScrollPositionHolder();
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
