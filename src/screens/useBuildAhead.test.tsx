import { act, screen, within } from '@testing-library/react-native';

import { NavigationDrawer } from './drawer/NavigationDrawer';
import { PageSearch, PageSearchIdle } from './search/PageSearch';
import { SearchSource } from './search/SearchSource';
import { features, SearchResultsOnDemand } from '../root/onDemand/onDemandFeatures';
import { AheadOfNeedProvider } from '../shell/AheadOfNeed';
import { testConfig } from '../test/appHarness';
import { renderInScreen } from '../test/screenHarness';
import { uiFrame } from '../test/uiFrame';

const hidden = { includeHiddenElements: true };

// The app builds ahead only once the chunk is there; so do these tests.
beforeAll(() => features.load());

/** Lets whenIdle's frame and idle slot pass, and React's transition render after them. */
async function idleSlots(count = 3) {
  for (let slot = 0; slot < count; slot++) {
    await uiFrame();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
}

const views = [
  {
    name: 'the drawer',
    view: () => <NavigationDrawer open={false} onClose={() => undefined} />,
    built: () => {
      const panel = screen.queryByTestId('navigation-drawer', hidden);
      return panel !== null && within(panel).queryAllByLabelText('Vogue', hidden).length === 1;
    },
    closed: () => screen.getByTestId('navigation-drawer', hidden).props['aria-hidden'] === true,
  },
  {
    name: 'the search results',
    view: () => (
      <SearchResultsOnDemand
        search={new PageSearch(new SearchSource(() => ({ searchablePages: async () => [] })))}
        form="frame"
      />
    ),
    built: () => screen.queryByTestId('search-results', hidden) !== null,
    closed: () => true,
  },
];

describe.each(views)('$name', ({ view, built, closed }) => {
  it('is built hidden once the app may build ahead and the page is idle', async () => {
    renderInScreen(() => <AheadOfNeedProvider ready>{view()}</AheadOfNeedProvider>);
    await idleSlots();
    expect(built()).toBe(true);
    expect(closed()).toBe(true);
  });

  it('is not built before then', async () => {
    renderInScreen(() => <AheadOfNeedProvider ready={false}>{view()}</AheadOfNeedProvider>);
    await idleSlots();
    expect(built()).toBe(false);
  });
});

describe('the search built ahead', () => {
  it('answers the first query from the index built when idle, as a fresh one would', async () => {
    const { pages } = testConfig();
    const { prepareSearch } = await import('./search/SearchSource');
    await prepareSearch(pages);
    const search = new PageSearch(new SearchSource(() => pages));
    expect(search.state).toBe(PageSearchIdle);
    await search.search('36');
    expect(search.state.results.map((result) => result.page.title)).toEqual(['Hearts']);
  });
});
