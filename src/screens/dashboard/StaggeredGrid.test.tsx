import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaggeredGrid } from './StaggeredGrid';
import {
  carouselGroup,
  groupTitle,
  type CarouselGroup,
  type Component,
  type GroupTitle,
} from '../../definition/model/pages';
import { ComponentViewsProvider, type ComponentViews } from '../components/ComponentView';
import { useOnFirstScreen } from '../components/firstScreen';

/** Each cell says its key and whether the grid counts it as on the first screen. */
function Probe({ component }: { component: { key: string } }) {
  return <Text>{`${component.key} ${useOnFirstScreen() ? 'first' : 'later'}`}</Text>;
}
const CarouselProbe = Object.assign((props: { component: CarouselGroup }) => <Probe {...props} />, {
  // A carousel 0.94 of the width high.
  heightPerWidth: () => 0.94,
});
const probes: ComponentViews = {
  dashboardButton: Probe,
  linkCard: Probe,
  galleryButton: Probe,
  groupTitle: (props: { component: GroupTitle }) => <Probe {...props} />,
  carouselGroup: CarouselProbe,
};

const title = (key: string) =>
  groupTitle(key, { title: key, padding: { left: 0, top: 0, right: 0, bottom: 0 } });

function shown(components: readonly Component[]): string[] {
  render(
    <ComponentViewsProvider value={probes}>
      <StaggeredGrid components={components} trackCount={2} trackSize={195} axis="vertical" />
    </ComponentViewsProvider>,
  );
  return screen.getAllByText(/ (first|later)$/).map((text) => String(text.props.children));
}

describe('a dashboard grid of many carousels', () => {
  it('counts the cells that start within three widths of its top as on the first screen', () => {
    // Carousels start at 0, 0.94, 1.88, 2.82, 3.76 widths; a heading takes no height it can know of.
    const components = [
      title('heading'),
      ...Array.from({ length: 5 }, (_, index) => carouselGroup(`carousel-${index}`, [])),
      title('footing'),
    ];
    expect(shown(components)).toEqual([
      'heading first',
      'carousel-0 first',
      'carousel-1 first',
      'carousel-2 first',
      'carousel-3 first',
      'carousel-4 later',
      'footing later',
    ]);
  });
});
