import { pageRoute, type RouteName, type RouteParams } from './rootStack';
import type { PageSummary } from '../../definition/model/pages';
import type { LogAnalyticsEvent } from '../analyticsEvents';

export type Proceed = () => void;

/** Something that may take over a navigation (an interstitial) or just wants to hear of it (analytics). */
export interface NavigationListener {
  /** True: the listener has taken over and will call `proceed` itself when done. */
  intercept(page: PageSummary, proceed: Proceed): Promise<boolean>;
  afterNavigate(page: PageSummary): void;
}

/** The part of a navigator the coordinator pushes on. */
export interface Navigator {
  push<R extends RouteName>(route: R, ...params: RouteParams<R>): void;
}

/** Every page opening goes through here, so ads and analytics can act before the push. */
export class NavigationCoordinator {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly logEvent: LogAnalyticsEvent) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  open(navigator: Navigator, page: PageSummary): Promise<void> {
    return this.runListeners(page, () => navigator.push(pageRoute(page.route)));
  }

  /** The pass for `page`, then a push of another route (the gallery opening its viewer with the params). */
  openRoute<R extends RouteName>(
    page: PageSummary,
    navigator: Navigator,
    route: R,
    ...params: RouteParams<R>
  ): Promise<void> {
    return this.runListeners(page, () => navigator.push(route, ...params));
  }

  /**
   * Asks every listener in turn (also after one took over). When none takes over, proceeds at once: logs the
   * navigation, tells the listeners, runs the continuation. A listener's error ends the pass unnavigated.
   */
  async runListeners(page: PageSummary, continuation: () => void): Promise<void> {
    const proceed: Proceed = () => {
      this.logEvent('v3-navigation', { to: page.typeName });
      for (const listener of [...this.listeners]) listener.afterNavigate(page);
      continuation();
    };
    let takenOver = false;
    // A listener added while the pass waits (Firebase starts whenever it is ready) is asked too.
    for (let i = 0; i < this.listeners.length; i++) {
      const listener = this.listeners[i];
      if (listener && (await listener.intercept(page, proceed))) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
