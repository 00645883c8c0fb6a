import { useEffect, useRef, useState, type RefObject } from 'react';

import { showsSearchResults } from './PageSearch';
import type { PageSearchObjects } from './usePageSearch';
import { useCubitState } from '../../lib/Cubit';
import type { LayoutChangeEvent, ScrollView, ViewStyle } from 'react-native';

export interface SearchViewportProps {
  readonly ref: RefObject<ScrollView | null>;
  readonly scrollEnabled: boolean;
  readonly contentContainerStyle: ViewStyle | undefined;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Props for a dashboard's scroll view. Its search bar lies in the app bar, which scrolls away with the grid:
 * while the search is open the dashboard goes back to its top, stops scrolling and is cut to its own height,
 * so the bar stays in view and the results fill exactly the rest of the screen, scrolling on their own.
 */
export function useSearchViewport(
  search: PageSearchObjects,
  onLayout: (event: LayoutChangeEvent) => void,
): SearchViewportProps {
  const bar = useCubitState(search.controller);
  const state = useCubitState(search.search);
  const open = bar.kind === 'SearchBarShown' || showsSearchResults(state);
  const ref = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (open) ref.current?.scrollTo({ y: 0, animated: false });
  }, [open]);
  return {
    ref,
    scrollEnabled: !open,
    contentContainerStyle: open && height > 0 ? { height, overflow: 'hidden' } : undefined,
    onLayout: (event) => {
      onLayout(event);
      setHeight(event.nativeEvent.layout.height);
    },
  };
}
