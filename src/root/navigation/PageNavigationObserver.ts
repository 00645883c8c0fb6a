import type { PageDirectory } from '../../definition/PageDirectory';
import type { NavigationCoordinator } from '../../shell/navigation/NavigationCoordinator';
import type { NavigatorObserver, ObservedRoute } from '../../shell/navigation/navigatorObserver';

/** Runs the coordinator's listener pass for the page the user leaves. */
export class PageNavigationObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    private readonly coordinator: NavigationCoordinator,
    private readonly pages: Pick<PageDirectory, 'summary'>,
    private readonly onError: (error: unknown) => void,
  ) {}

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    // A route without a name (the picture viewer) keeps naming the gallery under it.
    if (route.name !== undefined) this.currentRouteName = route.name;
    const page = this.currentRouteName === undefined ? undefined : this.pages.summary(this.currentRouteName);
    if (previous && page && route.isPageRoute) {
      this.coordinator.runListeners(page, () => undefined).catch(this.onError);
    }
  }
}
