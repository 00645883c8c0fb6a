import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchResultsView, resultTitle } from './SearchResultsView';
import type { SearchResultsForm } from '../../screens/featureSlots';
import { PageSearch } from '../../screens/search/PageSearch';
import type { PageSearchSource, SearchResult } from '../../screens/search/SearchSource';
import { testConfig } from '../../test/appHarness';
import { renderInScreen } from '../../test/screenHarness';

const pages = testConfig()
  .pages.atHand()
  .map((entry) => entry.page);
const byTitle = (title: string) => pages.find((page) => page.title === title)!;

/** A source that answers every query with the same outcome, or never when `pending`. */
function source(outcome: readonly SearchResult[] | Error | 'pending'): PageSearchSource {
  return {
    search: () =>
      outcome === 'pending'
        ? new Promise(() => undefined)
        : outcome instanceof Error
          ? Promise.reject(outcome)
          : Promise.resolve(outcome),
  };
}

async function showSearch(form: SearchResultsForm, outcome: Parameters<typeof source>[0], query = 'ph') {
  const search = new PageSearch(source(outcome));
  const harness = renderInScreen(() => <SearchResultsView search={search} form={form} />);
  await act(async () => {
    void search.search(query);
  });
  return { ...harness, search };
}

const forms: SearchResultsForm[] = ['dashboard', 'frame'];

describe.each(forms)('SearchResultsView, %s form', (form) => {
  it('shows the error text when the source fails', async () => {
    await showSearch(form, new Error('no index'));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });

  it('shows a spinner while the first search runs', async () => {
    await showSearch(form, 'pending');
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('says so when nothing matches', async () => {
    await showSearch(form, []);
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('lists the results in order, 80 high, and opens a tapped one through the coordinator', async () => {
    const { opened } = await showSearch(form, [{ page: byTitle('Fashion') }, { page: byTitle('Hearts') }]);
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Fashion', 'Hearts']);
    for (const row of rows) expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 80 });
    fireEvent.press(screen.getByRole('button', { name: 'Hearts' }));
    await waitFor(() => expect(opened).toEqual([byTitle('Hearts')]));
  });
});

describe('result titles', () => {
  it('cuts a long title in the row itself', async () => {
    const hearts = byTitle('Hearts');
    const long = Object.assign(Object.create(Object.getPrototypeOf(hearts) as object), hearts, {
      title: 'y'.repeat(71),
      route: '/long',
    }) as typeof hearts;
    await showSearch('frame', [{ page: long }]);
    expect(screen.getByText(`${'y'.repeat(69)}...`)).toBeTruthy();
  });

  it.each([
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['Hearts', 'Hearts'],
  ])('shows %j as %j', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
