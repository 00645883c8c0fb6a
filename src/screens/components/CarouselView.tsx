import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { drawnMembers, sameMembers, type RowSpan } from './carouselWindow';
import { useCellSize } from './cellSize';
import { useOnFirstScreen } from './firstScreen';
import { useFocusedMember } from './useFocusedMember';
import { useInReach } from './useInReach';
import type { CarouselGroup } from '../../definition/model/pages';
import { horizontalLayout, StaggeredGrid } from '../dashboard/StaggeredGrid';
import { useRovingFocus } from '../focus/useRovingFocus';
import { useMouseDragScroll } from '../useMouseDragScroll';

/**
 * A horizontally scrolling row of its members, 0.94 × the width high. For the keyboard it is one Tab stop, a
 * card in view, and the arrow keys go card by card.
 * It draws the members in and around its view (and the first, the last and those beside the focused one), so
 * that a carousel of a thousand covers costs a few of them, in the page file too; and only its first member
 * until it comes near the screen.
 */
export const CarouselView = Object.assign(Carousel, { heightPerWidth });

/** The carousel's height over its width. */
function heightPerWidth(component: CarouselGroup): number {
  return (component.viewportFraction * component.aspectHeight) / component.aspectWidth;
}

/** A carousel far from the screen draws its first member alone: it is still the row's Tab stop. */
const firstOnly = (count: number) => (count > 0 ? [0] : []);

function Carousel({ component }: { component: CarouselGroup }) {
  // The grid measured the width its cell gives: a measurement of each carousel's own would cost a layout
  // read per carousel as the page is taken over.
  const { width } = useCellSize();
  const row = useRef<ScrollView>(null);
  const box = useRef<View>(null);
  useMouseDragScroll(row, width > 0);
  useRovingFocus(row, width > 0);
  const [inReach, bringIntoReach] = useInReach(box, useOnFirstScreen());
  const proportion = heightPerWidth(component);
  const trackSize = (width * proportion) / component.rows;
  // The view's length in tracks follows from the proportions alone: the first render, the page file's, is the
  // same in every window.
  const viewLength = component.rows / proportion;
  const layout = useMemo(
    () => horizontalLayout(component.members, component.rows),
    [component.members, component.rows],
  );

  const firstView: RowSpan = { start: 0, end: viewLength };
  const shown = useRef<{ view: RowSpan; focused: number | undefined }>({
    view: firstView,
    focused: undefined,
  });
  const [drawn, setDrawn] = useState(() => drawnMembers(layout.placements, firstView, undefined));
  const farDrawn = useMemo(() => firstOnly(component.members.length), [component.members.length]);
  const redraw = useCallback(() => {
    const next = drawnMembers(layout.placements, shown.current.view, shown.current.focused);
    setDrawn((current) => (sameMembers(current, next) ? current : next));
  }, [layout]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A screen hidden under another lays out 0 wide: it keeps what it drew for the way back.
    if (layoutMeasurement.width <= 0 || trackSize <= 0) return;
    const start = contentOffset.x / trackSize;
    shown.current = { ...shown.current, view: { start, end: start + layoutMeasurement.width / trackSize } };
    redraw();
  };
  useFocusedMember(
    row,
    width > 0,
    useCallback(
      (index: number) => {
        shown.current = { ...shown.current, focused: index };
        bringIntoReach();
        redraw();
      },
      [redraw, bringIntoReach],
    ),
  );

  // Sized by its proportion, not its measured width, so that its first render fits every window.
  return (
    <View ref={box} style={{ width: '100%', aspectRatio: 1 / proportion }}>
      <ScrollView
        testID="carousel-row"
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <StaggeredGrid
          components={component.members}
          trackCount={component.rows}
          trackSize={trackSize}
          axis="horizontal"
          drawn={inReach ? drawn : farDrawn}
        />
      </ScrollView>
    </View>
  );
}
