import type { PageSearchSource, SearchResult } from './SearchSource';
import { Cubit } from '../../lib/Cubit';

type Results = readonly SearchResult[];

export type PageSearchState =
  | { readonly kind: 'PageSearchIdle'; readonly results: Results; readonly loading: false }
  | { readonly kind: 'PageSearchResults'; readonly results: Results; readonly loading: boolean }
  | { readonly kind: 'PageSearchFailed'; readonly results: Results; readonly loading: false };

export const PageSearchIdle: PageSearchState = { kind: 'PageSearchIdle', results: [], loading: false };
export const PageSearchFailed: PageSearchState = { kind: 'PageSearchFailed', results: [], loading: false };

export const pageSearchResults = (results: Results, loading: boolean): PageSearchState => ({
  kind: 'PageSearchResults',
  results,
  loading,
});

/** Whether the page body gives way to the results view. */
export function showsSearchResults(state: PageSearchState): boolean {
  return state.kind !== 'PageSearchIdle';
}

/**
 * A page's search: runs each query against its source. Only the latest query may change the state: an answer
 * that arrives after a newer query (or after the empty query that closing the bar sends) is dropped, so a slow
 * source can never bring back results the user has already typed past or closed. Progress shows only while
 * the source has something to load.
 */
export class PageSearch extends Cubit<PageSearchState> {
  private lastResults: Results = [];
  private latest = 0;

  constructor(private readonly source: PageSearchSource) {
    super(PageSearchIdle);
  }

  async search(query: string): Promise<void> {
    if (query === '') {
      this.latest += 1;
      this.emit(PageSearchIdle);
      return;
    }
    // A word just finished: wait for the next one rather than search the same text again.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.latest;
    // A source that answers in the next task shows its answer there: a spinner or a bar for that one frame
    // would only cost the key's own frame its time.
    if (!this.source.ready?.()) this.emit(pageSearchResults(this.lastResults, true));
    try {
      const results = await this.source.search(query);
      if (ticket !== this.latest) return;
      this.lastResults = results;
      this.emit(pageSearchResults(results, false));
    } catch {
      if (ticket === this.latest) this.emit(PageSearchFailed);
    }
  }
}
