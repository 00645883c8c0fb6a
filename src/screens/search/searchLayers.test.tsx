import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SearchBar } from './SearchBar';
import { SearchBarController } from './SearchBarController';
import { renderInScreen } from '../../test/screenHarness';
import { AppBar } from '../frame/AppBar';
import { CrossFade } from '../frame/CrossFade';

const hidden = { includeHiddenElements: true };

/** A page's bar with its search over the toolbar, and a body that the results replace. */
function renderSearchablePage(showResults: boolean) {
  const controller = new SearchBarController();
  renderInScreen(() => (
    <>
      <AppBar
        title="Magazines"
        leading="drawer"
        onLeading={() => undefined}
        raised
        overlay={<SearchBar controller={controller} height={56} onQuery={() => undefined} />}
      />
      <CrossFade
        fill
        showSecond={showResults}
        first={<Text>the page body</Text>}
        second={<Text>the results</Text>}
      />
    </>
  ));
  return controller;
}

// The bar's slide runs on the fake clock, inside act, rather than after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('what a screen reader can reach around the search', () => {
  it('has the closed bar out of reach and the toolbar in it; open, the other way round; closed again as first', () => {
    const controller = renderSearchablePage(false);
    const reachable = () => ({
      field: !isHiddenFromAccessibility(screen.getByLabelText('Search', hidden)),
      close: !isHiddenFromAccessibility(screen.getByLabelText('Close search', hidden)),
      menu: !isHiddenFromAccessibility(screen.getByLabelText('Open navigation menu', hidden)),
      title: !isHiddenFromAccessibility(screen.getByText('Magazines', hidden)),
    });
    expect(reachable()).toEqual({ field: false, close: false, menu: true, title: true });
    act(() => controller.open());
    expect(reachable()).toEqual({ field: true, close: true, menu: false, title: false });
    act(() => controller.dismiss());
    expect(reachable()).toEqual({ field: false, close: false, menu: true, title: true });
  });

  it.each([
    { showResults: false, reachable: 'the page body', unreachable: 'the results' },
    { showResults: true, reachable: 'the results', unreachable: 'the page body' },
  ])(
    'with results shown $showResults, $unreachable is out of reach',
    ({ showResults, reachable, unreachable }) => {
      renderSearchablePage(showResults);
      expect(isHiddenFromAccessibility(screen.getByText(reachable, hidden))).toBe(false);
      expect(isHiddenFromAccessibility(screen.getByText(unreachable, hidden))).toBe(true);
    },
  );
});
