import type { PageDefinition } from '../../definition/model/pages';
import type { DocumentHead } from '../../platform';
import type { NavigatorObserver, ObservedRoute } from '../../shell/navigation/navigatorObserver';
import { pageMeta } from '../../shell/pageMeta';

/** Keeps the document's description on the page on top; the picture viewer keeps its gallery's. */
export class PageHeadObserver implements NavigatorObserver {
  constructor(
    private readonly head: DocumentHead,
    private readonly routePages: ReadonlyMap<string, PageDefinition>,
    private readonly appTitle: string,
  ) {}

  private show(route: ObservedRoute | undefined): void {
    const page = route?.name === undefined ? undefined : this.routePages.get(route.name);
    if (page) this.head.setDescription(pageMeta(page, this.appTitle).description);
  }

  didPush(route: ObservedRoute): void {
    this.show(route);
  }

  /** `below` is the route the pop uncovers. */
  didPop(_popped: ObservedRoute, below: ObservedRoute | undefined): void {
    this.show(below);
  }
}
