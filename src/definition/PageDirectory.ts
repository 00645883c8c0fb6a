import type { DefinitionSettings } from './DefinitionSettings';
import { buildDrawerItems, buildPageEntry } from './buildPage';
import type { DrawerItem } from './model/drawer';
import type { PageEntry } from './model/entries';
import type { PageSummary } from './model/pages';
import type { CompiledApp, DrawerRecord, PageRecord, SearchRecord, StartRecord } from './records';

/** Where the compiled records come from: bundled with the app, written into the page, or fetched. */
export interface RecordSource {
  /** Records the source holds parsed already (written into the page); their pages are known from the start. */
  held(): readonly PageRecord[];
  /** The routes whose records can be read without waiting, in page-list order. */
  routesAtHand(): readonly string[];
  /** A page's record if it can be read without waiting. */
  pageAtHand(route: string): PageRecord | undefined;
  loadPage(route: string): Promise<PageRecord>;
  drawerAtHand(): DrawerRecord | undefined;
  loadDrawer(): Promise<DrawerRecord>;
  loadSearch(): Promise<SearchRecord>;
}

/** Every record of a compiled app at hand: for a build that renders every page, and for tests. */
export function heldRecords(app: CompiledApp): RecordSource {
  const byRoute = new Map(app.pages.map((record) => [record.summary.route, record]));
  const page = (route: string): PageRecord => {
    const found = byRoute.get(route);
    if (!found) throw new Error(`No page has route ${route}`);
    return found;
  };
  return {
    held: () => app.pages,
    routesAtHand: () => [...byRoute.keys()],
    pageAtHand: (route) => byRoute.get(route),
    loadPage: async (route) => page(route),
    drawerAtHand: () => app.drawer,
    loadDrawer: async () => app.drawer,
    loadSearch: async () => app.search,
  };
}

/** A page the search can find, by its keywords. */
export interface SearchablePage {
  readonly page: PageSummary;
  readonly keywords: readonly string[];
}

/**
 * The app's pages as far as they are known: every page a shown record names (its buttons' targets, the drawer's
 * rows, the search's results) is known by its summary, and its own record is read when it is first shown.
 * A page's records are built once and the same objects handed out afterwards. Listeners hear when pages become
 * known, after the render that met them (a navigator registers their routes then).
 */
export class PageDirectory {
  private readonly known = new Map<string, PageSummary>();
  private snapshot: readonly PageSummary[] = [];
  private readonly entries = new Map<string, PageEntry>();
  private readonly pending = new Map<string, Promise<PageEntry>>();
  private drawer: readonly DrawerItem[] | undefined;
  private searchable: Promise<readonly SearchablePage[]> | undefined;
  private readonly listeners = new Set<() => void>();
  private flushQueued = false;

  constructor(
    private readonly start: StartRecord,
    private readonly source: RecordSource,
    private readonly settings: DefinitionSettings,
  ) {
    this.remember(start.pages);
    for (const record of source.held()) this.remember([record.summary, ...Object.values(record.targets)]);
    this.snapshot = [...this.known.values()];
  }

  /** Bound: the pages known so far, the same array until another becomes known. */
  readonly summaries = (): readonly PageSummary[] => this.snapshot;

  summary(route: string): PageSummary | undefined {
    return this.known.get(route);
  }

  /** Bound: for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page's records when they can be had without waiting. */
  entry(route: string): PageEntry | undefined {
    const built = this.entries.get(route);
    if (built) return built;
    const record = this.source.pageAtHand(route);
    return record && this.build(record);
  }

  /** The page's records, read from wherever they are. A failed read is forgotten: the next call reads again. */
  load(route: string): Promise<PageEntry> {
    const at = this.entry(route);
    if (at) return Promise.resolve(at);
    let loading = this.pending.get(route);
    if (!loading) {
      loading = this.source.loadPage(route).then(
        (record) => {
          this.pending.delete(route);
          if (record.summary.route !== route)
            throw new Error(`The record read for ${route} is another page's`);
          return this.entries.get(route) ?? this.build(record);
        },
        (error: unknown) => {
          this.pending.delete(route);
          throw error;
        },
      );
      this.pending.set(route, loading);
    }
    return loading;
  }

  /** Every page whose records can be had without waiting, in page-list order. */
  atHand(): readonly PageEntry[] {
    return this.source.routesAtHand().flatMap((route) => this.entry(route) ?? []);
  }

  /** The drawer's rows when they can be had without waiting. */
  drawerItems(): readonly DrawerItem[] | undefined {
    if (!this.drawer) {
      const record = this.source.drawerAtHand();
      if (record) this.drawer = this.buildDrawer(record);
    }
    return this.drawer;
  }

  async loadDrawerItems(): Promise<readonly DrawerItem[]> {
    const at = this.drawerItems();
    if (at) return at;
    const record = await this.source.loadDrawer();
    this.drawer ??= this.buildDrawer(record);
    return this.drawer;
  }

  /** Every page with keywords; read once, and again after a failed read. */
  searchablePages(): Promise<readonly SearchablePage[]> {
    if (!this.searchable) {
      const reading = this.source.loadSearch().then(({ pages }) => {
        this.learn(pages.map(({ page }) => page));
        return pages;
      });
      reading.catch(() => {
        if (this.searchable === reading) this.searchable = undefined;
      });
      this.searchable = reading;
    }
    return this.searchable;
  }

  private build(record: PageRecord): PageEntry {
    const entry = buildPageEntry(record, this.start.colourScheme, this.settings);
    this.entries.set(record.summary.route, entry);
    this.learnFrom(record);
    return entry;
  }

  private buildDrawer(record: DrawerRecord): DrawerItem[] {
    const items = buildDrawerItems(record);
    this.learn(items.flatMap((item) => (item.kind === 'page' ? [item.page] : [])));
    return items;
  }

  private learnFrom(record: PageRecord): void {
    this.learn([record.summary, ...Object.values(record.targets)]);
  }

  /** True when a page was not known before. */
  private remember(summaries: readonly PageSummary[]): boolean {
    let added = false;
    for (const summary of summaries) {
      if (this.known.has(summary.route)) continue;
      this.known.set(summary.route, summary);
      added = true;
    }
    return added;
  }

  private learn(summaries: readonly PageSummary[]): void {
    if (!this.remember(summaries) || this.flushQueued) return;
    // Met while a view renders: its listeners hear of it once that render is over.
    this.flushQueued = true;
    queueMicrotask(() => {
      this.flushQueued = false;
      this.snapshot = [...this.known.values()];
      for (const listener of [...this.listeners]) listener();
    });
  }
}
