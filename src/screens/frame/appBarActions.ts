import type { PageSummary, PageTheme } from '../../definition/model/pages';
import type { OperatingSystem } from '../../platform';
import type { Navigator } from '../../shell/navigation/NavigationCoordinator';
import { aboutRoute } from '../../shell/navigation/rootStack';

/** What an action's operation may use: the screen's navigator and the control's place on screen. */
export interface ActionContext {
  readonly push: Navigator['push'];
  /** The rectangle of the control that ran the action, in screen coordinates, when known. */
  readonly origin?: { x: number; y: number; width: number; height: number };
}

/** An app bar entry with two forms: an icon button in the bar and a menu item in the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  /** Material code point of the icon-button form. */
  readonly iconCodePoint: number;
  /** Text of the menu-item form, and the icon button's accessibility label. */
  readonly label: string;
  readonly tooltip?: string;
  /** The operation needs `origin`: the bar measures the button before running it. */
  readonly wantsOrigin?: boolean;
  run(context: ActionContext): Promise<void> | void;
}

const aboutAction: AppBarAction = {
  key: 'about',
  iconCodePoint: 0xe33d,
  label: 'About',
  // Pushed directly: opening About is no navigation the coordinator's listeners hear of.
  run: (context) => context.push(aboutRoute),
};

/** Share: hands the app's store page to the share sheet; the sheet's popover points at the button on iPad. */
export function shareAction(share: (origin: ActionContext['origin']) => Promise<void>): AppBarAction {
  return {
    key: 'share',
    iconCodePoint: 0xe593,
    label: 'Share',
    tooltip: 'Share',
    wantsOrigin: true,
    run: (context) => share(context.origin),
  };
}

/** Refresh, for a page whose content can be fetched again where pull-to-refresh is not there to do it. */
export function refreshAction(refresh: () => Promise<void>): AppBarAction {
  return {
    key: 'refresh',
    iconCodePoint: 0xe5d5,
    label: 'Refresh',
    tooltip: 'Refresh',
    run: () => refresh(),
  };
}

export type FrameKind = 'dashboard' | 'page';

/**
 * The actions of a page's app bar: the page's own first (when it has any), Share on the home dashboard on
 * Android (when the build offers one), then About, which the plain frame leaves out on the About page itself.
 */
/** What a frame shows of its page: a summary is enough while the page's own record is on its way. */
export type FramedPage = PageSummary & { readonly isHome?: boolean; readonly theme?: PageTheme };

export function appBarActions(
  page: FramedPage,
  frame: FrameKind,
  os: OperatingSystem,
  shareAction?: AppBarAction,
  pageActions: readonly AppBarAction[] = [],
): AppBarAction[] {
  const actions: AppBarAction[] = [...pageActions];
  const isHome = frame === 'dashboard' && page.isHome === true;
  if (shareAction && isHome && os === 'android') actions.push(shareAction);
  if (frame === 'dashboard' || !page.route.includes(aboutRoute)) actions.push(aboutAction);
  return actions;
}

/** Up to three actions show as icons; from four on, the first two do and the rest go to the overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  icons: AppBarAction[];
  overflow: AppBarAction[];
} {
  if (actions.length <= 3) return { icons: [...actions], overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
