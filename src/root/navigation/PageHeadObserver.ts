import type { PageDirectory } from '../../definition/PageDirectory';
import type { PageEntry } from '../../definition/model/entries';
import type { DocumentHead } from '../../platform';
import type { NavigatorObserver, ObservedRoute } from '../../shell/navigation/navigatorObserver';
import { pageMeta } from '../../shell/pageMeta';

/** Keeps the document's description on the page on top; the picture viewer keeps its gallery's. */
export class PageHeadObserver implements NavigatorObserver {
  constructor(
    private readonly head: DocumentHead,
    private readonly pages: Pick<PageDirectory, 'entry' | 'load'>,
    private readonly appTitle: string,
  ) {}

  private shown: string | undefined;

  private show(route: ObservedRoute | undefined): void {
    const name = route?.name;
    this.shown = name;
    if (name === undefined) return;
    const describe = ({ page }: PageEntry) =>
      this.head.setDescription(pageMeta(page, this.appTitle).description);
    const at = this.pages.entry(name);
    if (at) return describe(at);
    // The page on top is still reading its record: its description follows once it is read.
    this.pages.load(name).then(
      (entry) => this.shown === name && describe(entry),
      () => undefined,
    );
  }

  didPush(route: ObservedRoute): void {
    this.show(route);
  }

  /** `below` is the route the pop uncovers. */
  didPop(_popped: ObservedRoute, below: ObservedRoute | undefined): void {
    this.show(below);
  }
}
