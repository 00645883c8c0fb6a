import { SearchBar } from './SearchBar';
import type { PageSearchObjects } from './usePageSearch';

/** The search bar over a page's toolbar, running the page's search with every query. */
export function PageSearchBar({ search }: { search: PageSearchObjects }) {
  return (
    <SearchBar
      controller={search.controller}
      height={56}
      onQuery={(query) => void search.search.search(query)}
    />
  );
}
