import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThumbnailImage } from './ThumbnailImage';
import { centredCover } from './centredCover';
import { thumbnailSource } from './thumbnailSource';
import { useDelayedFlag } from './useDelayedFlag';
import { useRetryOnReconnect } from './useRetryOnReconnect';
import { viewerTriggers } from './viewerTriggers';
import type { GalleryPicture } from '../../definition/model/pages';
import { MaterialGlyph } from '../../lib/glyphs';
import { useThemeColours } from '../../shell/theme/PageTheme';
import { useFeatureSlots } from '../featureSlots';
import { EasedView } from '../motion/EasedView';
import type { Transition } from '../motion/eased';

type Load = 'loading' | 'loaded' | 'failed';

/**
 * How long a thumbnail loads before its spinner shows. Most come within it (bundled, cached or preloaded),
 * and a page's first render then draws no spinner at all: 26 animated ones cost a slow phone a long task.
 */
const spinnerDelayMs = 400;

/** The spinner fades out over a second once its picture has come. */
const spinnerFade: Transition = { durationMs: 1000, curve: [0.42, 0, 0.58, 1] };

/**
 * One square thumbnail: a spinner while a load goes on for a while (faded out when the picture comes), the
 * error icon when it cannot load.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  index,
  size,
  viewer,
  eager = false,
  onPress,
  onTileView,
  refreshes = 0,
}: {
  picture: GalleryPicture;
  index: number;
  /** The square's side; without one the tile fills its cell's width, as the width-free grid lays it out. */
  size?: number;
  /** The viewer this thumbnail opens; the picture grows from the thumbnail into it. */
  viewer: string;
  /** In the first screen: fetched at once and first, since one of these is the page's largest paint. */
  eager?: boolean;
  onPress: (index: number) => void;
  /** The tile's view as it mounts (null as it unmounts), for the grid to give it the focus back. */
  onTileView?: (index: number, view: View | null) => void;
  /** How many refreshes the gallery has begun: each one asks a picture that failed for it again. */
  refreshes?: number;
}) {
  const colours = useThemeColours();
  const { Spinner } = useFeatureSlots();
  // The viewer grows the picture out of the thumbnail pressed: the box around the tile, as its pager measures it.
  const trigger = useRef<View>(null);
  // The grid draws the small centre square; the viewer, sharing and cropping keep the full picture.
  const source = thumbnailSource(picture.image);
  const [load, setLoad] = useState<Load>(source === undefined ? 'failed' : 'loading');
  // Each attempt is a fresh image, so a retry asks for the picture again.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setLoad('loading');
    setAttempt((count) => count + 1);
  };
  useRetryOnReconnect(source !== undefined && load === 'failed', retry);
  const [refreshesSeen, setRefreshesSeen] = useState(refreshes);
  if (refreshes !== refreshesSeen) {
    setRefreshesSeen(refreshes);
    if (source !== undefined && load === 'failed') retry();
  }
  // Once shown, the spinner stays (fading out) after its picture has come.
  const spinnerDue = useDelayedFlag(load === 'loading', spinnerDelayMs);
  const [spinnerShown, setSpinnerShown] = useState(false);
  if (spinnerDue && !spinnerShown) setSpinnerShown(true);
  const tileRef = useCallback((view: View | null) => onTileView?.(index, view), [index, onTileView]);

  return (
    <View ref={trigger} collapsable={false}>
      <Pressable
        ref={tileRef}
        accessibilityRole="button"
        accessibilityLabel={
          load === 'failed' ? `Picture ${picture.caption}, failed to load` : `Picture ${picture.caption}`
        }
        testID={`gallery-tile-${index}`}
        onPress={() => {
          viewerTriggers.opened(viewer, trigger.current);
          onPress(index);
        }}
        style={size === undefined ? styles.fluid : { width: size, height: size }}
      >
        {/* Beneath the picture, which covers it as it paints: a page drawn before any script shows no spinner
            over pictures it has. */}
        {spinnerShown && load !== 'failed' && (
          <EasedView
            pointerEvents="none"
            style={centredCover}
            property="opacity"
            value={load === 'loaded' ? 0 : 1}
            transition={spinnerFade}
          >
            {load === 'loading' && <Spinner size={40} accessibilityLabel="Loading picture" />}
          </EasedView>
        )}
        {source !== undefined && load !== 'failed' && (
          <ThumbnailImage
            key={attempt}
            source={source}
            recyclingKey={picture.image}
            // The browser image is lazy unless told otherwise; the tiles below the fold stay so.
            eager={eager}
            testID={`gallery-image-${index}`}
            // A picture painted before the view came has covered its spinner all along: none was shown.
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
          />
        )}
        {load === 'failed' && (
          <View style={centredCover} testID={`gallery-tile-error-${index}`}>
            <MaterialGlyph codePoint={0xe237} size={24} color={colours.errorOnBackground} />
          </View>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fluid: { width: '100%', aspectRatio: 1 },
});
