import { PageSearchFailed, PageSearchIdle, pageSearchResults, type PageSearchState } from './PageSearch';
import type { SearchResult } from './SearchSource';
import { searchAnnouncement } from './searchAnnouncement';

const result = (route: string) => ({ page: { route, title: route } }) as unknown as SearchResult;

describe('searchAnnouncement', () => {
  it.each<[string, PageSearchState, string]>([
    ['an idle bar', PageSearchIdle, ''],
    ['a search still on its way', pageSearchResults([], true), ''],
    ['results shown while more arrive', pageSearchResults([result('a')], true), ''],
    ['no match', pageSearchResults([], false), 'No matches found'],
    ['one match', pageSearchResults([result('a')], false), '1 result'],
    ['two matches', pageSearchResults([result('a'), result('b')], false), '2 results'],
    ['a failed search', PageSearchFailed, 'Error retrieving search data'],
  ])('tells of %s: "%s"', (_name, state, expected) => {
    expect(searchAnnouncement(state)).toBe(expected);
  });
});
