import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocationDialog, ResultSnackBar, SharingDialog, type Snack } from './ViewerDialogs';
import { Pager, thumbnailNoteHeight } from './ViewerPager';
import type { GalleryPage, GalleryPicture } from '../../../definition/model/pages';
import { useCubitListener, useCubitState } from '../../../lib/Cubit';
import { usePlatform, type OriginRect } from '../../../platform';
import { CoveredPage, useCoverLayer } from '../../../screens/focus/useCover';
import { appBarBackground, pictureBackdrop, ScreenStatusBar } from '../../../screens/frame/ScreenStatusBar';
import { viewerReturns } from '../../../screens/gallery/tileFocus';
import { useClosingCubit } from '../../../screens/gallery/useClosingCubit';
import { viewerId } from '../../../screens/gallery/viewerId';
import { useViewerGallery } from '../../../screens/useViewerGallery';
import { ThemeScope, useAppTheme } from '../../../shell/theme/PageTheme';
import { ErrorPanel } from '../ErrorPanel';
import { CropScreen } from '../actions/CropScreen';
import { WallpaperCropCubit } from '../actions/WallpaperCropCubit';
import { WallpaperCubit } from '../actions/WallpaperCubit';
import type { WallpaperLocation } from '../actions/WallpaperLocation';
import { pageIndex, sharePicture } from '../actions/sharePicture';
import { wallpaperLabels } from '../actions/wallpaperLabels';

/** The viewer's stack screen: finds the gallery its params name. */
export function PictureViewerScreen() {
  const { page, theme, initialIndex } = useViewerGallery();
  return (
    <ThemeScope theme={theme}>
      {page ? (
        <PictureViewer page={page} pictures={page.content.pictures} initialIndex={initialIndex} />
      ) : (
        <ErrorPanel title="Critical error" />
      )}
    </ThemeScope>
  );
}

interface PictureViewerProps {
  page: GalleryPage;
  pictures: readonly GalleryPicture[];
  initialIndex: number;
}

/**
 * The index only starts the viewer: from then on it follows the pager, and the route's params follow it, so a
 * change of the params alone (each picture swiped to) leaves the viewer as it is.
 */
export const PictureViewer = memo(
  function PictureViewer(props: PictureViewerProps) {
    const platform = usePlatform();
    const crop = useClosingCubit(
      () => new WallpaperCropCubit(platform.assetReader, platform.imageCropper, platform.files),
    );
    const wallpaper = useClosingCubit(() => new WallpaperCubit(platform.wallpaper, platform.downloads));
    return <ViewerBody {...props} crop={crop} wallpaper={wallpaper} />;
  },
  (before, after) => before.page === after.page && before.pictures === after.pictures,
);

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
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [sharing, setSharing] = useState(false);
  const [askingLocation, setAskingLocation] = useState<(choice?: WallpaperLocation) => void>();
  const [snack, setSnack] = useState<Snack>();
  // Pictures shown from their thumbnail: sharing and cropping need the full picture, which is not there.
  const [thumbnailOnly, setThumbnailOnly] = useState<ReadonlySet<string>>(() => new Set());
  const fullFailed = useCallback(
    (path: string) => setThumbnailOnly((paths) => (paths.has(path) ? paths : new Set([...paths, path]))),
    [],
  );
  const needsFull = (picture: GalleryPicture | undefined, what: string) => {
    if (!picture || !thumbnailOnly.has(picture.image)) return false;
    setSnack({ message: `${what} needs the full picture, which needs the network`, tone: 'error' });
    return true;
  };
  // A swipe's new index renders the viewer's controls (the caption, the buttons) in slices between frames.
  const followIndex = useCallback((index: number) => startTransition(() => setCurrentIndex(index)), []);
  const dismissSnack = useCallback(() => setSnack(undefined), []);
  const closeLocation = useCallback(
    (choice?: WallpaperLocation) => {
      askingLocation?.(choice);
      setAskingLocation(undefined);
    },
    [askingLocation],
  );
  const cropState = useCubitState(crop);
  // The route's params follow the picture on screen, so the browser's address names it.
  // The gallery under the viewer gives the focus back to this picture's tile when the viewer closes.
  useEffect(() => {
    navigation.dispatch(CommonActions.setParams({ initialIndex: currentIndex }));
    viewerReturns.showing(page.route, currentIndex);
  }, [navigation, currentIndex, page.route]);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useCubitListener(crop, (state) => {
    // The browser sets no wallpaper, so it asks no location: the cropped picture is saved as a download.
    if (state.kind === 'CropFileReady' && platform.os === 'web') void wallpaper.save(state.file);
    if (state.kind === 'CropFileReady' && platform.os !== 'web') {
      void new Promise<WallpaperLocation | undefined>((resolve) => setAskingLocation(() => resolve)).then(
        (choice) => {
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

  const caption = pictures[currentIndex]?.caption ?? '';
  const labels = wallpaperLabels(platform.os);
  const share = (page: number, origin?: OriginRect) =>
    needsFull(pictures[pageIndex(page)], 'Sharing') ||
    void sharePicture(
      { assets: platform.assetReader, files: platform.files, shareSheet: platform.shareSheet },
      {
        pictures,
        page,
        origin,
        showDialog: () => {
          setSharing(true);
          return () => setSharing(false);
        },
      },
    );

  // A dialog lies over the whole viewer: the pager, its bar and buttons are out of reach until it goes.
  useCoverLayer('page', sharing || askingLocation !== undefined);

  const cropping = cropState.kind === 'CropImageReady';
  const noteShown = thumbnailOnly.has(pictures[currentIndex]?.image ?? '');
  // Once the crop screen has been up, the pager that replaces it gives the focus back to the wallpaper button.
  const [cropped, setCropped] = useState(false);
  if (cropping && !cropped) setCropped(true);

  return (
    <View style={styles.screen}>
      <CoveredPage style={styles.screen}>
        {/* Under the status bar: the app bar of the pager or the crop screen, or the picture on black. */}
        <ScreenStatusBar
          background={cropping || controlsVisible ? appBarBackground(theme) : pictureBackdrop}
        />
        {cropping ? (
          <CropScreen bytes={cropState.bytes} caption={caption} cubit={crop} cropLabel={labels.crop} />
        ) : (
          <Pager
            id={viewerId(page.route)}
            pictures={pictures}
            currentIndex={currentIndex}
            onIndex={followIndex}
            controlsVisible={controlsVisible}
            setControlsVisible={setControlsVisible}
            busy={cropState.kind === 'CropBusy'}
            onBack={() => navigation.goBack()}
            onShare={share}
            onWallpaper={
              platform.os === 'ios'
                ? undefined
                : {
                    label: labels.start,
                    start: () => {
                      const picture = pictures[currentIndex];
                      if (needsFull(picture, labels.needsFullPicture)) return;
                      if (picture) void crop.loadForCrop(picture);
                    },
                  }
            }
            wantsOrigin={platform.os === 'ios'}
            initialFocus={cropped ? 'wallpaper' : 'picture'}
            thumbnailOnly={thumbnailOnly}
            onFullFailed={fullFailed}
          />
        )}
      </CoveredPage>
      <SharingDialog visible={sharing} />
      <LocationDialog visible={askingLocation !== undefined} onClose={closeLocation} />
      <ResultSnackBar
        snack={snack}
        onDismiss={dismissSnack}
        below={!cropping && controlsVisible && noteShown ? thumbnailNoteHeight : 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
