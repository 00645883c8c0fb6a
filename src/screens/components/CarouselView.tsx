import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { CarouselGroup } from '../../definition/model/pages';
import { StaggeredGrid } from '../dashboard/StaggeredGrid';
import { useRovingFocus } from '../focus/useRovingFocus';
import { useAvailableWidth } from '../useAvailableWidth';
import { useMouseDragScroll } from '../useMouseDragScroll';

/**
 * A horizontally scrolling row of its members, 0.94 × the width high. For the keyboard it is one Tab stop, a
 * card in view, and the arrow keys go card by card.
 */
export function CarouselView({ component }: { component: CarouselGroup }) {
  const [width, onWidthLayout] = useAvailableWidth();
  const row = useRef<ScrollView>(null);
  useMouseDragScroll(row, width > 0);
  useRovingFocus(row, width > 0);
  const heightPerWidth = (component.viewportFraction * component.aspectHeight) / component.aspectWidth;
  // Sized by its proportion, not its measured width, so that its first render fits every window.
  return (
    <View style={{ width: '100%', aspectRatio: 1 / heightPerWidth }} onLayout={onWidthLayout}>
      <ScrollView testID="carousel-row" ref={row} horizontal showsHorizontalScrollIndicator={false} bounces>
        <StaggeredGrid
          components={component.members}
          trackCount={component.rows}
          trackSize={(width * heightPerWidth) / component.rows}
          axis="horizontal"
        />
      </ScrollView>
    </View>
  );
}
