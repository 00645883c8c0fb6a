import { StyleSheet, Text } from 'react-native';

import type { PageSearch } from './PageSearch';
import { SearchBar } from './SearchBar';
import { searchAnnouncement } from './searchAnnouncement';
import type { PageSearchObjects } from './usePageSearch';
import { useCubitState } from '../../lib/Cubit';

/** The search bar over a page's toolbar, running the page's search with every query. */
export function PageSearchBar({ search }: { search: PageSearchObjects }) {
  return (
    <>
      <SearchBar
        controller={search.controller}
        height={56}
        onQuery={(query) => void search.search.search(query)}
      />
      <SearchAnnouncer search={search.search} />
    </>
  );
}

/**
 * Tells screen readers how a search came out ("2 results", "No matches found"). The live region is there with
 * the page, before any search, so what it is given is announced; it is read, not drawn.
 */
function SearchAnnouncer({ search }: { search: PageSearch }) {
  const state = useCubitState(search);
  return (
    <Text role="status" accessibilityLiveRegion="polite" style={styles.unseen} testID="search-announcement">
      {searchAnnouncement(state)}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
