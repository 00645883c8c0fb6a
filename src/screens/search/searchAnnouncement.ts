import type { PageSearchState } from './PageSearch';

/** What a screen reader is told of a search's answer; nothing while there is none yet (or the bar is idle). */
export function searchAnnouncement(state: PageSearchState): string {
  switch (state.kind) {
    case 'PageSearchIdle':
      return '';
    case 'PageSearchFailed':
      return 'Error retrieving search data';
    case 'PageSearchResults':
      if (state.loading) return '';
      if (state.results.length === 0) return 'No matches found';
      return state.results.length === 1 ? '1 result' : `${state.results.length} results`;
    default:
      return state satisfies never;
  }
}
