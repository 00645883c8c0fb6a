import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CropView } from './CropView';
import type { WallpaperCropCubit } from './WallpaperCropCubit';
import { initialCrop, jpegSize, pixelCrop, refitCrop } from './cropGeometry';
import { AppBar } from '../../../screens/frame/AppBar';
import { useBackCloses } from '../../../screens/useBackCloses';
import { useKey } from '../../../screens/useKey';
import { ExtendedFab } from '../viewer/ExtendedFab';
import { pictureSize } from '../viewer/zoomScales';

const stripColour = 'rgba(0, 0, 0, 0.784)'; // black at alpha 200 of 255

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
  const { width, height } = useWindowDimensions();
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
  return (
    <View style={styles.screen}>
      <AppBar title={caption} leading="close" onLeading={() => cubit.cancel()} raised />
      <View style={styles.body}>
        <View style={[styles.strip, { height: 16 }]} />
        <CropView bytes={bytes} image={image} rect={rect} onChange={setRect} />
        <View style={[styles.strip, { height: 80 }]} />
        <View style={styles.button} pointerEvents="box-none">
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
  button: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
