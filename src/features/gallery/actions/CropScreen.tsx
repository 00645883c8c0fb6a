import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CropView } from './CropView';
import type { WallpaperCropCubit } from './WallpaperCropCubit';
import { initialCrop, jpegSize, pixelCrop, refitCrop } from './cropGeometry';
import { useWindowSize } from '../../../lib/useWindowSize';
import { AppBar } from '../../../screens/frame/AppBar';
import { useScreenTitle } from '../../../screens/frame/useScreenTitle';
import { useBackCloses } from '../../../screens/useBackCloses';
import { useKey } from '../../../screens/useKey';
import { ExtendedFab } from '../viewer/ExtendedFab';
import { pictureSize } from '../viewer/zoomScales';

const stripColour = 'rgba(0, 0, 0, 0.784)'; // black at alpha 200 of 255
const bottomStrip = 80;
const buttonMargin = 16;

/** Crops the picture to the screen's proportions before it becomes the wallpaper. */
export function CropScreen({
  bytes,
  caption,
  cubit,
  cropLabel,
}: {
  bytes: Uint8Array;
  caption: string;
  cubit: WallpaperCropCubit;
  cropLabel: string;
}) {
  const { width, height } = useWindowSize();
  const insets = useSafeAreaInsets();
  const image = useMemo(() => jpegSize(bytes) ?? pictureSize, [bytes]);
  // Locked to the screen's aspect ratio, so the wallpaper fits the screen, also after it turns.
  const aspect = width / height;
  const [rect, setRect] = useState(() => initialCrop(image, aspect));
  const [rectAspect, setRectAspect] = useState(aspect);
  if (rectAspect !== aspect) {
    setRectAspect(aspect);
    setRect(refitCrop(rect, aspect, image));
  }
  // Escape in the browser and Android's Back do what the close button does: back to the pager.
  useKey('Escape', () => cubit.cancel(), true, { inFields: false });
  useBackCloses(true, () => cubit.cancel());
  useScreenTitle('Crop wallpaper');
  return (
    <View style={styles.screen}>
      <AppBar title={caption} leading="close" onLeading={() => cubit.cancel()} raised />
      <View role="main" style={styles.body}>
        <View style={[styles.strip, { height: 16 }]} />
        <CropView
          bytes={bytes}
          image={image}
          rect={rect}
          onChange={setRect}
          pictureLabel={`Picture ${caption}`}
        />
        {/* The strip reaches under the bottom system bar; the button stands above it. */}
        <View testID="crop-bottom-strip" style={[styles.strip, { height: bottomStrip + insets.bottom }]} />
        <View
          testID="crop-button-row"
          style={[styles.button, { bottom: buttonMargin + insets.bottom }]}
          pointerEvents="box-none"
        >
          <ExtendedFab
            label={cropLabel}
            iconCodePoint={0xe1a3}
            onPress={() => void cubit.crop(pixelCrop(rect, image))}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  strip: { backgroundColor: stripColour },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
