import { useImperativeHandle, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GalleryTile } from './GalleryTile';
import { fluidCellsAttribute, fluidColumnRules, fluidGridAttribute } from './fluidColumns';
import { useOpenPicture, useScrollEnd, useTileFocusReturn, type GalleryGridProps } from './gridBehaviour';
import { spacing } from './gridGeometry';
import { useRefreshControl, useRefreshCount } from './useRefreshControl';
import { viewerId } from './viewer/pictureViewerRoute';

/** Rows of the gallery's own column count whose pictures are fetched first: a phone's first screen and more. */
const eagerRows = 5;

/**
 * The grid in the browser, laid out with no measured width: a CSS grid whose column count its own width picks
 * (`fluidColumnRules`), every tile drawn and square by its aspect ratio. Its first render is thus the markup of
 * the page written at build time, at any window width, and the client takes that over as it is. The pictures
 * below the first screen wait for the browser to scroll near them.
 */
export function GalleryGrid({ pictures, cubit, page, grid }: GalleryGridProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(grid, () => ({
    toTop: () => scroll.current?.scrollTo({ y: 0, animated: false }),
  }));
  const insets = useSafeAreaInsets();
  const rules = useMemo(() => fluidColumnRules(page.gridColumns, spacing), [page.gridColumns]);
  // Every tile is drawn, so the one the viewer returns to is always there to take the focus.
  const onTileView = useTileFocusReturn(page, () => undefined);
  const open = useOpenPicture(page);
  const refreshControl = useRefreshControl(cubit);
  const refreshes = useRefreshCount(cubit);
  const onScroll = useScrollEnd(cubit);
  const eager = eagerRows * Math.max(1, Math.floor(page.gridColumns));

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
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
      >
        <View {...dataAttribute(fluidGridAttribute)}>
          <View {...dataAttribute(fluidCellsAttribute)}>
            {pictures.map((picture, index) => (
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
            ))}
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
