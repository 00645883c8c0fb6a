import type { PageDefinition } from './pages';

export interface DrawerPageItem {
  readonly kind: 'page';
  readonly page: PageDefinition;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

export interface DrawerDefinition {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export function drawerPageItem(page: PageDefinition): DrawerPageItem {
  return { kind: 'page', page };
}

export const drawerDivider: DrawerDivider = { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 };
