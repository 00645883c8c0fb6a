import type { PageSearchSource, SearchResult } from './SearchSource';
import { Cubit } from '../../lib/Cubit';

export interface PageSearchIdle {
  readonly kind: 'PageSearchIdle';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export interface PageSearchResults {
  readonly kind: 'PageSearchResults';
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export interface PageSearchFailed {
  readonly kind: 'PageSearchFailed';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export type PageSearchState = PageSearchIdle | PageSearchResults | PageSearchFailed;

export const pageSearchIdle: PageSearchIdle = { kind: 'PageSearchIdle', results: [], loading: false };
export const pageSearchFailed: PageSearchFailed = { kind: 'PageSearchFailed', results: [], loading: false };

export function pageSearchResults(results: readonly SearchResult[], loading: boolean): PageSearchResults {
  return { kind: 'PageSearchResults', results, loading };
}

/** Whether the page body gives way to the results view. */
export function showsSearchResults(state: PageSearchState): boolean {
  return state.kind !== 'PageSearchIdle';
}

/** A page's search: runs each query against its source; the last search to finish decides the state. */
export class PageSearch extends Cubit<PageSearchState> {
  private lastResults: readonly SearchResult[] = [];

  constructor(private readonly source: PageSearchSource) {
    super(pageSearchIdle);
  }

  async search(query: string): Promise<void> {
    if (query === '') {
      this.emit(pageSearchIdle);
      return;
    }
    // A word just finished: wait for the next one rather than search the same text again.
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.emit(pageSearchResults(this.lastResults, true));
    try {
      const results = await this.source.search(query);
      this.lastResults = results;
      this.emit(pageSearchResults(results, false));
    } catch {
      this.emit(pageSearchFailed);
    }
  }
}
