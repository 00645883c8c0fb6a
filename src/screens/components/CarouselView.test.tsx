import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CarouselView } from './CarouselView';
import { ComponentViewsProvider } from './ComponentView';
import { componentViews } from './componentViews';
import { carouselGroup, type CarouselGroup, type DashboardPage } from '../../definition/model/pages';
import { testConfig } from '../../test/appHarness';
import { renderInScreen } from '../../test/screenHarness';

/** The Magazines page's first carousel, its members repeated to `count`, each titled by its place. */
function longCarousel(count: number): CarouselGroup {
  const magazines = testConfig()
    .pages.atHand()
    .find((entry) => entry.page.title === 'Magazines')?.page as DashboardPage;
  const first = magazines.components.find((component) => component.kind === 'carouselGroup');
  if (first?.kind !== 'carouselGroup') throw new Error('Magazines has no carousel');
  const members = Array.from({ length: count }, (_, index) => {
    const member = first.members[index % first.members.length];
    if (member?.kind !== 'dashboardButton') throw new Error('a member is not a button');
    return { ...member, title: `Cover ${index + 1}` };
  });
  return carouselGroup('carousel_long', members);
}

// The carousel fills the window, which has not laid it out here.
const windowWidth = Dimensions.get('window').width;
const side = windowWidth * 0.94;

function show(carousel: CarouselGroup) {
  renderInScreen(() => (
    <ComponentViewsProvider value={componentViews}>
      <CarouselView component={carousel} />
    </ComponentViewsProvider>
  ));
}

const drawnTitles = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

const scrollTo = (x: number, width = windowWidth) =>
  fireEvent.scroll(screen.getByTestId('carousel-row'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: side } },
  });

describe('a long carousel', () => {
  it('draws the covers in and near its view, and the last, and follows the scroll', () => {
    show(longCarousel(200));
    expect(drawnTitles()).toEqual(['Cover 1', 'Cover 2', 'Cover 3', 'Cover 4', 'Cover 200']);
    scrollTo(100 * side);
    expect(drawnTitles()).toEqual([
      'Cover 1',
      ...[98, 99, 100, 101, 102, 103, 104].map((at) => `Cover ${at}`),
      'Cover 200',
    ]);
  });

  it('keeps what it drew while its screen lays out 0 wide, hidden under another', () => {
    show(longCarousel(200));
    scrollTo(50 * side);
    const drawn = drawnTitles();
    scrollTo(0, 0);
    expect(drawnTitles()).toEqual(drawn);
  });

  it('tells each drawn item its place in the whole list', () => {
    show(longCarousel(200));
    scrollTo(100 * side);
    const items = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'listitem',
    );
    expect(items.map((item) => [item.props['aria-posinset'], item.props['aria-setsize']])).toEqual(
      [1, 98, 99, 100, 101, 102, 103, 104, 200].map((place) => [place, 200]),
    );
  });
});
