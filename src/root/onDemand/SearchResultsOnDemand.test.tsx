import { act, screen } from '@testing-library/react-native';

import { features, SearchResultsOnDemand } from './onDemandFeatures';
import { PageSearch } from '../../screens/search/PageSearch';
import type { PageSearchSource } from '../../screens/search/SearchSource';
import { renderInScreen } from '../../test/screenHarness';

const failing: PageSearchSource = { search: () => Promise.reject(new Error('no index')) };

// One module-wide chunk: the cases run in order, before and after it arrived.
describe('SearchResultsOnDemand', () => {
  const search = new PageSearch(failing);

  it('neither draws nor fetches the results view while no search shows', () => {
    renderInScreen(() => <SearchResultsOnDemand search={search} form="frame" />);
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(features.current()).toBeUndefined();
  });

  it('fetches and draws the results view once a search shows', async () => {
    renderInScreen(() => <SearchResultsOnDemand search={search} form="dashboard" />);
    await act(async () => {
      await search.search('ph');
    });
    expect(await screen.findByText('Error retrieving search data')).toBeTruthy();
  });

  it('keeps the view drawn after the search closes, so it can fade out', async () => {
    renderInScreen(() => <SearchResultsOnDemand search={search} form="frame" />);
    await act(async () => {
      await search.search('');
    });
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });
});
