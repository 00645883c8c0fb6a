import { useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GalleryTile } from './GalleryTile';
import { useOpenPicture, useScrollEnd, useTileFocusReturn, type GalleryGridProps } from './gridBehaviour';
import { gridGeometry, spacing, visibleRows } from './gridGeometry';
import { useRefreshControl, useRefreshCount } from './useRefreshControl';
import { viewerId } from './viewerId';
import type { GalleryPicture } from '../../definition/model/pages';
import { useWindowSize } from '../../lib/useWindowSize';
import { useAvailableWidth } from '../useAvailableWidth';

/** The grid on devices: a list of rows sized from the measured width, drawing the rows near the window only. */
export function GalleryGrid({ pictures, cubit, page, grid }: GalleryGridProps) {
  const list = useRef<FlatList<GalleryPicture>>(null);
  useImperativeHandle(grid, () => ({
    toTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
  }));
  // A hidden gallery under the viewer reports a width of 0: the hook keeps the last one, so the thumbnails
  // stay mounted for the viewer to measure and fly back to.
  const [width, onWidthLayout] = useAvailableWidth();
  const insets = useSafeAreaInsets();
  const { columns, cell } = gridGeometry(page, width - insets.left - insets.right);
  const rows = Math.ceil(pictures.length / columns);
  // The list counts rows, not pictures: the first pass draws only the rows the window can show.
  const firstRows = visibleRows(useWindowSize().height, cell + spacing);

  const onTileView = useTileFocusReturn(page, (index) =>
    list.current?.scrollToIndex({ index: Math.floor(index / columns), viewPosition: 0.5, animated: false }),
  );
  const open = useOpenPicture(page);
  const refreshControl = useRefreshControl(cubit);
  const refreshes = useRefreshCount(cubit);
  const onScroll = useScrollEnd(cubit);

  return (
    <View style={styles.body} testID="gallery-body" onLayout={onWidthLayout}>
      {cell > 0 && (
        <FlatList
          ref={list}
          testID="gallery-grid"
          data={pictures}
          key={columns}
          numColumns={columns}
          keyExtractor={(_, index) => String(index)}
          columnWrapperStyle={columns > 1 ? { gap: spacing } : undefined}
          // The tiles keep clear of the side cutouts, and the last row can scroll clear of the bottom inset.
          contentContainerStyle={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          }}
          ItemSeparatorComponent={RowGap}
          // Rows are known in advance: the list can size its whole extent without measuring every row.
          getItemLayout={(_, row) => ({
            length: row < rows - 1 ? cell + spacing : cell,
            offset: row * (cell + spacing),
            index: row,
          })}
          initialNumToRender={firstRows}
          windowSize={5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <GalleryTile
              picture={item}
              index={index}
              size={cell}
              viewer={viewerId(page.route)}
              eager={index < firstRows * columns}
              onPress={open}
              onTileView={onTileView}
              refreshes={refreshes}
            />
          )}
          extraData={refreshes}
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
}

function RowGap() {
  return <View style={{ height: spacing }} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
