import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GalleryTile } from './GalleryTile';
import {
  fluidCellsAttribute,
  fluidColumnRules,
  fluidGridAttribute,
  fluidSpacerAttribute,
} from './fluidColumns';
import { useOpenPicture, useScrollEnd, useTileFocusReturn, type GalleryGridProps } from './gridBehaviour';
import { gridGeometry, gridWindow, spacing, type GridWindow } from './gridGeometry';
import { useRefreshControl, useRefreshCount } from './useRefreshControl';
import { viewerId } from './viewerId';
import { useWindowSize } from '../../lib/useWindowSize';
import { whenIdle } from '../../lib/whenIdle';

/** Rows of the gallery's own column count whose pictures are fetched first: a phone's first screen and more. */
const eagerRows = 5;

/**
 * The cells the first render draws, before anything is measured (the page written at build time is that
 * render): a wide desktop window's first screen. In a larger gallery the measured window takes over at once.
 */
const writtenCells = 48;

/** Rows drawn beyond the window on either side, in windows: a fling or a Tab lands on rows already there. */
const marginWindows = 1;

/** The grid's measures once it has them: its own width, and the height of its scrolling window. */
interface Measures {
  readonly width: number;
  readonly viewport: number;
  readonly offset: number;
}

/**
 * The grid in the browser, laid out with no measured width: a CSS grid whose column count its own width picks
 * (`fluidColumnRules`), every tile square by its aspect ratio and the whole grid as tall as all its rows. Its
 * first render is thus the markup of the page written at build time, at any window width, and the client
 * takes that over as it is. From then on only the rows in the window and, once the page is idle, a window's
 * worth on either side are drawn (rows are all one height, so which ones show is a division), the rows above
 * them one spacer.
 */
export function GalleryGrid({ pictures, cubit, page, grid }: GalleryGridProps) {
  const scroll = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const count = pictures.length;
  const rules = useMemo(() => fluidColumnRules(page.gridColumns, spacing, count), [page.gridColumns, count]);
  const screen = useWindowSize();
  // A page written at build time is taken over with no window (0 wide): its first render is that page.
  const [written] = useState(() => screen.width === 0);
  // Opened in the app, the grid's first frame is what the window shows, from the window's size until the
  // grid has measured itself; the rows around it are built once the page is idle.
  const [measures, setMeasures] = useState<Measures>(() => ({
    width: Math.max(0, screen.width - insets.left - insets.right),
    viewport: screen.height,
    offset: 0,
  }));
  const [withMargin, setWithMargin] = useState(false);
  useEffect(
    () => (withMargin ? undefined : whenIdle(() => startTransition(() => setWithMargin(true)))),
    [withMargin],
  );
  const { columns, cell } = gridGeometry(page, measures.width);
  const pitch = cell + spacing;
  const margin = withMargin ? Math.max(2, Math.ceil((marginWindows * measures.viewport) / pitch)) : 0;
  const window: GridWindow =
    // A written gallery no larger than its first render's cells stays whole: the page as it was written.
    (written && count <= writtenCells) || !(measures.width > 0 && measures.viewport > 0)
      ? { start: 0, end: Math.min(count, writtenCells) }
      : gridWindow(
          { count, columns, pitch },
          { offset: measures.offset, viewport: measures.viewport },
          margin,
        );
  const reveal = (index: number) => {
    if (pitch <= spacing || columns < 1) return;
    const row = Math.floor(index / columns);
    // The tile's row in the middle of the window, as far as the grid's top allows.
    const y = Math.max(0, row * pitch - (measures.viewport - cell) / 2);
    scroll.current?.scrollTo({ y, animated: false });
    setMeasures((last) => ({ ...last, offset: y }));
  };
  useImperativeHandle(grid, () => ({
    toTop: () => scroll.current?.scrollTo({ y: 0, animated: false }),
  }));
  // A tile that is not drawn is scrolled to, and takes the focus as it mounts.
  const onTileView = useTileFocusReturn(page, reveal);
  // One handler for every render, so a tile whose props are the same is not drawn again as the window moves.
  const openPicture = useOpenPicture(page);
  const latestOpen = useRef(openPicture);
  useEffect(() => {
    latestOpen.current = openPicture;
  });
  const open = useCallback((index: number) => latestOpen.current(index), []);
  const refreshControl = useRefreshControl(cubit);
  const refreshes = useRefreshCount(cubit);
  const onScrollEnd = useScrollEnd(cubit);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollEnd(event);
    const offset = event.nativeEvent.contentOffset.y;
    setMeasures((last) => (last.offset === offset ? last : { ...last, offset }));
  };
  // A screen under another reports no size: it keeps the measures it had, and the rows it drew.
  const onViewport = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    if (height > 0) setMeasures((last) => (last.viewport === height ? last : { ...last, viewport: height }));
  };
  const onWidth = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width } = nativeEvent.layout;
    if (width > 0) setMeasures((last) => (last.width === width ? last : { ...last, width }));
  };
  const eager = eagerRows * Math.max(1, Math.floor(page.gridColumns));
  const above = window.start / Math.max(1, columns);

  return (
    <View style={styles.body} testID="gallery-body">
      <style>{rules}</style>
      <ScrollView
        ref={scroll}
        testID="gallery-grid"
        // The tiles keep clear of the side cutouts, and the last row can scroll clear of the bottom inset.
        contentContainerStyle={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
        onLayout={onViewport}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
      >
        <View {...dataAttribute(fluidGridAttribute)} onLayout={onWidth}>
          <View {...dataAttribute(fluidCellsAttribute)}>
            {window.start > 0 && (
              // The rows above, less the gap the grid puts after the spacer.
              <View {...dataAttribute(fluidSpacerAttribute)} style={{ height: above * pitch - spacing }} />
            )}
            {pictures.slice(window.start, window.end).map((picture, offset) => {
              const index = window.start + offset;
              return (
                <GalleryTile
                  key={index}
                  picture={picture}
                  index={index}
                  viewer={viewerId(page.route)}
                  eager={index < eager}
                  onPress={open}
                  onTileView={onTileView}
                  refreshes={refreshes}
                />
              );
            })}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** react-native-web writes a view's `dataSet` as data attributes; native views have no such prop. */
function dataAttribute(name: string): object {
  const key = name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
  return { dataSet: { [key]: 'true' } };
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
