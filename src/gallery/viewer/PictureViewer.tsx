/*
 * Shows one gallery's pictures in a full-screen pager that swipes and zooms, with controls for
 * going back, zooming, sharing and, except on iOS, setting a wallpaper. Route params pick the
 * gallery and start index; one component then creates the crop and wallpaper cubits, the next
 * holds the screen state, and the pager below it draws and reports back through callbacks. A
 * wallpaper passes through several steps: loading for the crop, the crop screen in place of the
 * pager, the location dialog, then the apply call, whose outcome appears in a snack bar. The
 * current index lives above the pager, so it outlasts that swap.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  GestureViewer,
  useGestureViewerController,
  useGestureViewerEvent,
  useGestureViewerState,
} from 'react-native-gesture-image-viewer';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { ExtendedFab } from './ExtendedFab';
import { ViewerAppBar } from './ViewerAppBar';
import { LocationDialog, ResultSnackBar, SharingDialog, type Snack } from './ViewerDialogs';
import { viewerId, type PictureViewerParams } from './pictureViewerRoute';
import { pictureSize, viewportFraction, zoomScales } from './zoomScales';
import { useAppConfig } from '../../app/AppConfigContext';
import { ThemeScope, useAppTheme } from '../../app/theme/PageTheme';
import { GalleryPage, type GalleryPicture } from '../../definition/model/pages';
import { useCubitListener, useCubitState } from '../../lib/Cubit';
import { cssColour } from '../../lib/colour';
import { MaterialGlyph } from '../../lib/glyphs';
import { usePlatform, type OriginRect } from '../../platform';
import { assetSource } from '../../screens/components/assetSource';
import { ErrorPanel } from '../ErrorPanel';
import { CropScreen } from '../actions/CropScreen';
import { WallpaperCropCubit } from '../actions/WallpaperCropCubit';
import { WallpaperCubit } from '../actions/WallpaperCubit';
import type { WallpaperLocation } from '../actions/WallpaperLocation';
import { sharePicture } from '../actions/sharePicture';
import { useClosingCubit } from '../useClosingCubit';

/** The viewer's stack screen: finds the gallery its params name. */
export function PictureViewerScreen() {
  const { params } = useRoute();
  const config = useAppConfig();
  // Params may be absent or hold text from a browser address, so the cast promises nothing: the
  // route is checked by the lookup below and the index by `startIndex`.
  const { galleryRoute, initialIndex } = (params ?? {}) as Partial<PictureViewerParams>;
  const found = config.pages.find((entry) => entry.page.route === galleryRoute)?.page;
  // A route that names another kind of page ends at the error panel just like an unknown one, but
  // still under that page's own theme.
  const page = found instanceof GalleryPage ? found : undefined;
  return (
    <ThemeScope theme={found?.theme ?? config.theme}>
      {page ? (
        <PictureViewer
          page={page}
          pictures={page.content.pictures}
          initialIndex={startIndex(initialIndex, page.content.pictures.length)}
        />
      ) : (
        <ErrorPanel title="Critical error" />
      )}
    </ThemeScope>
  );
}

/** The tapped index; a browser address carries it as text, and anything out of range starts at the first. */
export function startIndex(value: unknown, count: number): number {
  // With 5 pictures, '2' gives 2, while '7', -1, 2.5 and a missing value (NaN) all give 0. An
  // empty gallery also gives 0, so readers of the index must allow for no picture being there.
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * Owns the two cubits for as long as the viewer is mounted. The body below receives them ready
 * made, and both are closed when this component goes away.
 */
export function PictureViewer(props: {
  page: GalleryPage;
  pictures: readonly GalleryPicture[];
  initialIndex: number;
}) {
  const platform = usePlatform();
  // The factory runs on the first render only, so the cubit keeps the platform services it was
  // given then.
  const crop = useClosingCubit(
    () => new WallpaperCropCubit(platform.assetReader, platform.imageCropper, platform.files),
  );
  const wallpaper = useClosingCubit(() => new WallpaperCubit(platform.wallpaper));
  return <ViewerBody {...props} crop={crop} wallpaper={wallpaper} />;
}

function ViewerBody({
  page,
  pictures,
  initialIndex,
  crop,
  wallpaper,
}: {
  page: GalleryPage;
  pictures: readonly GalleryPicture[];
  initialIndex: number;
  crop: WallpaperCropCubit;
  wallpaper: WallpaperCubit;
}) {
  const platform = usePlatform();
  const navigation = useNavigation();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [sharing, setSharing] = useState(false);
  // Holds the resolver of the promise that waits for the user's choice; the location dialog is
  // visible exactly while this is set.
  const [askingLocation, setAskingLocation] = useState<(choice?: WallpaperLocation) => void>();
  const [snack, setSnack] = useState<Snack>();
  const cropState = useCubitState(crop);
  // Tells late callbacks whether the viewer is still mounted, since the location promise can
  // settle outside any render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run an effect's cleanup and then the
    // effect again on the same instance, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useCubitListener(crop, (state) => {
    if (state.kind === 'CropFileReady') {
      // The resolver is wrapped in another function because a React state setter calls any
      // function it is given as an updater; passing `resolve` directly would settle the promise at
      // once and store undefined.
      void new Promise<WallpaperLocation | undefined>((resolve) => setAskingLocation(() => resolve)).then(
        (choice) => {
          // The choice is undefined when the dialog closes without one, and it is handed on to
          // `apply` in that case too.
          if (shown.current) void wallpaper.apply(state.file, choice);
        },
      );
    }
    if (state.kind === 'CropFailed' && shown.current) setSnack({ message: state.message, tone: 'error' });
  });
  useCubitListener(wallpaper, (state) => {
    if (state.kind === 'WallpaperApplied') setSnack({ message: state.message, tone: 'success' });
    if (state.kind === 'WallpaperFailed') setSnack({ message: state.message, tone: 'error' });
  });

  // Falls back to an empty caption when the gallery has no picture at this index.
  const caption = pictures[currentIndex]?.caption ?? '';
  const share = (origin?: OriginRect) =>
    void sharePicture(
      { assets: platform.assetReader, files: platform.files, shareSheet: platform.shareSheet },
      {
        pictures,
        page: currentIndex,
        origin,
        // Opens the progress dialog and returns the function that closes it, so `sharePicture`
        // decides how long it stays up.
        showDialog: () => {
          setSharing(true);
          return () => setSharing(false);
        },
      },
    );

  return (
    <View style={styles.screen}>
      {cropState.kind === 'CropImageReady' ? (
        <CropScreen bytes={cropState.bytes} caption={caption} cubit={crop} />
      ) : (
        <Pager
          id={viewerId(page.route)}
          pictures={pictures}
          currentIndex={currentIndex}
          onIndex={setCurrentIndex}
          controlsVisible={controlsVisible}
          setControlsVisible={setControlsVisible}
          busy={cropState.kind === 'CropBusy'}
          onBack={() => navigation.goBack()}
          onShare={share}
          onWallpaper={
            platform.os === 'ios'
              ? undefined
              : () => {
                  // Read at the time of the press; an empty gallery has no picture here and the
                  // press does nothing.
                  const picture = pictures[currentIndex];
                  if (picture) void crop.loadForCrop(picture);
                }
          }
          wantsOrigin={platform.os === 'ios'}
        />
      )}
      <SharingDialog visible={sharing} />
      <LocationDialog
        visible={askingLocation !== undefined}
        onClose={(choice) => {
          // Settles the waiting promise before dropping its resolver. Clearing the state is what
          // hides the dialog.
          askingLocation?.(choice);
          setAskingLocation(undefined);
        }}
      />
      <ResultSnackBar snack={snack} onDismiss={() => setSnack(undefined)} />
    </View>
  );
}

/**
 * Draws the pictures and the controls over them. It is unmounted while the crop screen is up, so
 * anything that must survive a crop belongs in the parent.
 */
function Pager({
  id,
  pictures,
  currentIndex,
  onIndex,
  controlsVisible,
  setControlsVisible,
  busy,
  onBack,
  onShare,
  onWallpaper,
  wantsOrigin,
}: {
  /**
   * The same id must reach the viewer, its controller, its state and its events, as it is what
   * connects them.
   */
  id: string;
  /**
   * The image path doubles as the pager's item key, so pictures within one gallery need distinct
   * paths.
   */
  pictures: readonly GalleryPicture[];
  currentIndex: number;
  onIndex: (index: number) => void;
  controlsVisible: boolean;
  /**
   * Takes an updater function only, which is why fixed values are written as `() => true` and `()
   * => false`.
   */
  setControlsVisible: (update: (visible: boolean) => boolean) => void;
  busy: boolean;
  onBack: () => void;
  onShare: (origin?: OriginRect) => void;
  /**
   * Undefined leaves the wallpaper button out altogether.
   */
  onWallpaper: (() => void) | undefined;
  wantsOrigin: boolean;
}) {
  const theme = useAppTheme();
  // Page size, page spacing and zoom limits all follow the window, so a rotation recalculates
  // them. On a window 400 wide, a viewport fraction of 1.1 would put 40 between pages.
  const { width, height } = useWindowDimensions();
  const controller = useGestureViewerController(id);
  const { currentIndex: pagerIndex } = useGestureViewerState(id);
  // Frozen at mount: `currentIndex` changes with each swipe, and feeding it back as the initial
  // index would make the pager's own movement one of its inputs. After a crop the new mount starts
  // from the picture last shown.
  const [initialIndex] = useState(currentIndex);
  useEffect(() => {
    // Copies the pager's position to the parent, which uses it for the caption, sharing and the
    // wallpaper. With 3 pictures only 0 to 2 pass, so an empty gallery reports nothing.
    if (pagerIndex >= 0 && pagerIndex < pictures.length) onIndex(pagerIndex);
  }, [pagerIndex, pictures.length, onIndex]);
  // Zoomed below the contained size: the picture no longer fills anything, so the controls come back.
  useGestureViewerEvent(id, 'zoomChange', ({ scale }) => {
    // Strictly below 1: at exactly the contained size the controls stay as the user left them.
    if (scale < 1) setControlsVisible(() => true);
  });
  const scales = zoomScales(pictureSize, { width, height });
  // Points at the plain view around the share button. That view is marked `collapsable={false}` so
  // React Native keeps a native view to measure.
  const shareButton = useRef<View>(null);
  // Used for both the screen and the viewer's backdrop, so the two change together when a tap
  // toggles the controls.
  const background = controlsVisible ? cssColour(theme.colourScheme.background) : 'black';
  const fabColours = {
    color: cssColour(theme.colourScheme.onSecondary),
    style: { backgroundColor: cssColour(theme.colourScheme.secondary), borderRadius: 28 },
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="picture-viewer">
      <View style={StyleSheet.absoluteFill}>
        <GestureViewer
          id={id}
          data={pictures as GalleryPicture[]}
          initialIndex={initialIndex}
          width={width}
          height={height}
          pageSpacing={width * (viewportFraction - 1)}
          maxZoomScale={scales.max}
          dismiss={{ enabled: false }}
          backdropStyle={{ backgroundColor: background }}
          getItemKey={(item) => item.image}
          getItemDimensions={() => pictureSize}
          onSingleTap={() => setControlsVisible((visible) => !visible)}
          renderItem={(item, index) => (
            <Image
              source={assetSource(item.image)}
              style={styles.fill}
              contentFit="contain"
              accessibilityLabel={`Picture ${item.caption}`}
              testID={`viewer-picture-${index}`}
            />
          )}
        />
      </View>
      {controlsVisible && (
        <>
          <ViewerAppBar title={pictures[currentIndex]?.caption ?? ''} leading="back" onLeading={onBack} />
          <View style={styles.actions} pointerEvents="box-none">
            <FAB
              accessibilityLabel="Zoom"
              icon={({ size, color }) => <MaterialGlyph codePoint={0xe6ff} size={size} color={color} />}
              {...fabColours}
              onPress={() => {
                // Despite its name, the call is given a target: it zooms to the covering scale,
                // not back to 1.
                controller.resetZoom(scales.cover);
                setControlsVisible(() => false);
              }}
            />
            <View ref={shareButton} collapsable={false} style={styles.gap}>
              <FAB
                accessibilityLabel="Share"
                icon={({ size, color }) => <MaterialGlyph codePoint={0xe593} size={size} color={color} />}
                {...fabColours}
                onPress={() => {
                  const button = shareButton.current;
                  // Without a need for an origin, or with no mounted button, sharing starts at
                  // once and carries no rectangle.
                  if (!wantsOrigin || !button) return onShare();
                  // The measurement arrives in a callback, in window coordinates, so sharing
                  // starts only after it.
                  button.measureInWindow((x, y, w, h) => onShare({ x, y, width: w, height: h }));
                }}
              />
            </View>
            {onWallpaper && (
              <View style={styles.gap}>
                <ExtendedFab
                  label="SET AS WALLPAPER"
                  iconCodePoint={0xe6ca}
                  iconAfter
                  onPress={onWallpaper}
                />
              </View>
            )}
          </View>
        </>
      )}
      {busy && (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size={40} testID="crop-busy" />
        </View>
      )}
    </View>
  );
}

/**
 * `actions` spans the screen with a 16 margin and pushes its buttons to the bottom right; its
 * `box-none` pointer events let touches between the buttons reach the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  actions: {
    position: 'absolute',
    top: 16,
    right: 16,
    bottom: 16,
    left: 16,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  gap: { marginTop: 8 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
