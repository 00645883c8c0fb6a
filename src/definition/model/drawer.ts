import type { PageSummary } from './pages';

export interface DrawerPageItem {
  readonly kind: 'page';
  readonly page: PageSummary;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

/** The drawer's header; its rows come with their own record (`PageDirectory.drawerItems`). */
export interface DrawerDefinition {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export function drawerPageItem(page: PageSummary): DrawerPageItem {
  return { kind: 'page', page };
}

export const drawerDivider: DrawerDivider = { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 };
