import { useSyncExternalStore } from 'react';

import { showsSearchResults } from './PageSearch';
import type { PageSearchState } from './PageSearch';
import type { SearchResultsForm } from './SearchResultsView';
import type { Cubit } from '../../lib/Cubit';
import { useCubitState } from '../../lib/Cubit';
import { OnDemand, useOnDemand } from '../../lib/OnDemand';

// Only a search draws the results view and the component library's list, progress bar and spinner, so they
// are a chunk of their own, fetched when a search first has something to show rather than at start-up.
export const searchResultsView = new OnDemand(() => import('./SearchResultsView'));

interface Props {
  search: Cubit<PageSearchState>;
  form: SearchResultsForm;
}

/** The results view once a search shows; nothing (and no fetch) before the first one. */
export function SearchResultsOnDemand(props: Props) {
  const shown = showsSearchResults(useCubitState(props.search));
  const fetched = useSyncExternalStore(
    searchResultsView.subscribe,
    searchResultsView.current,
    searchResultsView.current,
  );
  return shown || fetched ? <Fetched {...props} /> : null;
}

function Fetched(props: Props) {
  const view = useOnDemand(searchResultsView);
  return view ? <view.SearchResultsView {...props} /> : null;
}
