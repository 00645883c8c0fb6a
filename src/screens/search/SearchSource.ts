import type { PageDirectory, SearchablePage } from '../../definition/PageDirectory';
import type { PageSummary } from '../../definition/model/pages';
import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

/** A page that a query found; choosing it opens the page. */
export interface SearchResult {
  readonly page: PageSummary;
}

/** What `PageSearch` asks for results; the real one reads the page list, tests put in their own. */
export interface PageSearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
  /** Whether a search now answers in the next task, with nothing to load first (its index is built). */
  ready?(): boolean;
}

interface IndexEntry {
  readonly key: string;
  readonly pages: PageSummary[];
}

/** Key text (the page's keywords joined with single spaces) to the pages having it, in page-list order. */
export function buildSearchIndex(pages: readonly SearchablePage[]): IndexEntry[] {
  const byKey = new Map<string, PageSummary[]>();
  for (const { page, keywords } of pages) {
    if (keywords.length === 0) continue;
    const key = keywords.join(' ');
    const shared = byKey.get(key);
    if (shared) shared.push(page);
    else byKey.set(key, [page]);
  }
  return [...byKey].map(([key, keyed]) => ({ key, pages: keyed }));
}

const matcherOptions: IFuseOptions<IndexEntry> = {
  keys: ['key'],
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  shouldSort: true,
  includeScore: true,
};

/** Where the search reads its pages from: the app's page directory, or a test's list. */
export type SearchablePages = Pick<PageDirectory, 'searchablePages'>;

// One matcher per directory, built on its first search or ahead of it when idle (`prepareSearch`); a failed
// load is forgotten, so the next search tries again.
const matchers = new WeakMap<SearchablePages, Promise<Fuse<IndexEntry> | undefined>>();
const builtMatchers = new WeakSet<SearchablePages>();

function matcherOf(pages: SearchablePages): Promise<Fuse<IndexEntry> | undefined> {
  let matcher = matchers.get(pages);
  if (!matcher) {
    // The keywords and the matcher's code are read on the first search: most visits never search.
    matcher = pages.searchablePages().then((searchable) => {
      const index = buildSearchIndex(searchable);
      return index.length === 0
        ? undefined
        : import('fuse.js').then(({ default: Matcher }) => new Matcher(index, matcherOptions));
    });
    matcher.then(
      () => builtMatchers.add(pages),
      () => matchers.delete(pages),
    );
    matchers.set(pages, matcher);
  }
  return matcher;
}

/** Loads the matcher and indexes `pages` ahead of the first query, so that query only searches. */
export async function prepareSearch(pages: SearchablePages): Promise<void> {
  await matcherOf(pages);
}

/**
 * Finds pages by their keywords. The index follows the page list: a different list is indexed anew, and the
 * same list (the app's is built once) keeps its index.
 */
export class SearchSource implements PageSearchSource {
  constructor(private readonly pages: () => SearchablePages) {}

  ready(): boolean {
    return builtMatchers.has(this.pages());
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const matcher = await matcherOf(this.pages());
    if (!matcher) return [];
    // Even with the index built ahead, the matching waits for the next task: the key's own frame (the bar,
    // the results view coming in) is drawn first, so the two are never one long task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const found = new Set<PageSummary>();
    for (const match of matcher.search(query)) {
      for (const page of match.item.pages) found.add(page);
    }
    return [...found].map((page) => ({ page }));
  }
}
