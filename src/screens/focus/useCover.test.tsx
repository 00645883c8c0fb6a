/*
 * Renders small screens and checks what a cover does to the page and toolbar beneath it. A layer's
 * effect sets its cover on the record of the scope around it, and the page and toolbar redraw from
 * that record. The page's state is read from the accessibility prop on its view, the toolbar's
 * from the word it prints.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CoveredRegion } from './CoverState';
import { CoveredPage, CoverScope, useCovered, useCoverLayer } from './useCover';

/**
 * A covered page counts as hidden from accessibility, so a query that leaves hidden elements out
 * would not find it.
 */
const hidden = { includeHiddenElements: true };

function Layer({ region, active }: { region: CoveredRegion; active: boolean }) {
  useCoverLayer(region, active);
  return null;
}

function Toolbar() {
  return <Text testID="toolbar">{useCovered().toolbar ? 'covered' : 'live'}</Text>;
}

/**
 * For `drawer` and `search`, undefined mounts no layer at all while false mounts one that covers
 * nothing, so tests can tell closing a layer from unmounting it.
 */
function Screen({
  drawer,
  search,
  nested = false,
}: {
  drawer?: boolean;
  search?: boolean;
  nested?: boolean;
}) {
  const page = (
    <>
      <CoveredPage>
        <Toolbar />
      </CoveredPage>
      {drawer !== undefined && <Layer region="page" active={drawer} />}
      {search !== undefined && <Layer region="toolbar" active={search} />}
    </>
  );
  return <CoverScope>{nested ? <CoverScope>{page}</CoverScope> : page}</CoverScope>;
}

const pageHidden = () =>
  screen.getByTestId('covered-page', hidden).props.importantForAccessibility === 'no-hide-descendants';

describe('a screen and the layers over it', () => {
  it('hides the page while an open layer covers it, and not once it closes', () => {
    const { rerender } = render(<Screen drawer={false} />);
    expect(pageHidden()).toBe(false);
    rerender(<Screen drawer />);
    expect(pageHidden()).toBe(true);
    rerender(<Screen drawer={false} />);
    expect(pageHidden()).toBe(false);
  });

  it('uncovers the page when the layer goes away while still open (its screen was left)', () => {
    const { rerender } = render(<Screen drawer />);
    expect(pageHidden()).toBe(true);
    // Leaving `drawer` out unmounts the layer while active, so the effect's cleanup has to release
    // the cover.
    rerender(<Screen />);
    expect(pageHidden()).toBe(false);
  });

  it('keeps the page live under a toolbar cover, which the toolbar hears of', () => {
    render(<Screen search />);
    expect(pageHidden()).toBe(false);
    expect(screen.getByTestId('toolbar')).toHaveTextContent('covered');
  });

  it('shares one record between a scope and one inside it', () => {
    render(<Screen nested drawer />);
    expect(pageHidden()).toBe(true);
  });

  it('gives each screen its own record: a layer of one covers nothing of another', () => {
    render(
      <>
        <Screen drawer />
        <CoverScope>
          <CoveredPage>
            <Text>Other</Text>
          </CoveredPage>
        </CoverScope>
      </>,
    );
    // Pages come in document order: the one under the drawer first, then the other.
    const pages = screen.getAllByTestId('covered-page', hidden);
    expect(pages.map((page) => page.props.importantForAccessibility)).toEqual([
      'no-hide-descendants',
      'auto',
    ]);
  });

  // With no record in context the layer's effect returns early, and the readers fall back to
  // `nothingCovered`.
  it('without a scope, covers nothing and fails nothing', () => {
    render(
      <>
        <Layer region="page" active />
        <CoveredPage>
          <Toolbar />
        </CoveredPage>
      </>,
    );
    expect(pageHidden()).toBe(false);
  });
});
