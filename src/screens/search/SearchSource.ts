import type { PageEntry } from '../../definition/model/entries';
import type { PageDefinition } from '../../definition/model/pages';
import type { IFuseOptions } from 'fuse.js';

/** A page that a query found; choosing it opens the page. */
export interface SearchResult {
  readonly page: PageDefinition;
}

/** What `PageSearch` asks for results; the real one reads the page list, tests put in their own. */
export interface PageSearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}

interface IndexEntry {
  readonly key: string;
  readonly pages: PageDefinition[];
}

/** Key text (the page's keywords joined with single spaces) to the pages having it, in page-list order. */
export function buildSearchIndex(pages: readonly PageEntry[]): IndexEntry[] {
  const byKey = new Map<string, PageDefinition[]>();
  for (const { page } of pages) {
    if (page.keywords.length === 0) continue;
    const key = page.keywords.join(' ');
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

/** Finds pages by their keywords. The index is rebuilt for every query so it always follows the page list. */
export class SearchSource implements PageSearchSource {
  constructor(private readonly pages: () => readonly PageEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const index = buildSearchIndex(this.pages());
    if (index.length === 0) return [];
    // The matcher is loaded on the first search: most visits never search.
    const { default: Fuse } = await import('fuse.js');
    const found = new Set<PageDefinition>();
    for (const match of new Fuse(index, matcherOptions).search(query)) {
      for (const page of match.item.pages) found.add(page);
    }
    return [...found].map((page) => ({ page }));
  }
}
