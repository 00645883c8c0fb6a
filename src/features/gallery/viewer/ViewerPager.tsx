import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  GestureViewer,
  useGestureViewerController,
  useGestureViewerEvent,
  useGestureViewerState,
} from 'react-native-gesture-image-viewer';
// eslint-disable-next-line import/no-unresolved -- a name metro.config.js and jest.config.js resolve
import { registry } from 'react-native-gesture-image-viewer/registry';
import { ActivityIndicator, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExtendedFab } from './ExtendedFab';
import { pageOnScreen } from './pagerPosition';
import { useWheel } from './useWheel';
import { WheelPaging } from './wheelPaging';
import { pictureSize, viewportFraction, zoomScales } from './zoomScales';
import { wheelZoomFactor, zoomKeyDirection, zoomStep } from './zoomSteps';
import type { GalleryPicture } from '../../../definition/model/pages';
import { cssColour } from '../../../lib/colour';
import { MaterialGlyph } from '../../../lib/glyphs';
import { useWindowSize } from '../../../lib/useWindowSize';
import type { OriginRect } from '../../../platform';
import { AppBar, toolbarHeight } from '../../../screens/frame/AppBar';
import { pictureBackdrop } from '../../../screens/frame/ScreenStatusBar';
import { centredCover } from '../../../screens/gallery/centredCover';
import { focusView } from '../../../screens/gallery/focusView';
import { thumbnailSource } from '../../../screens/gallery/thumbnailSource';
import { pictureTimeLimitMs, useTimeLimit } from '../../../screens/gallery/useTimeLimit';
import { viewerTriggers } from '../../../screens/gallery/viewerTriggers';
import { useBackCloses } from '../../../screens/useBackCloses';
import { useKey } from '../../../screens/useKey';
import { useThemeColours } from '../../../shell/theme/PageTheme';
import { shownSource } from '../wallpaperSource';

// The grid's thumbnails are start-path code: the pager grows the picture out of the one pressed.
viewerTriggers.connect(registry);

// A view that is not on screen never answers a measurement: give up after a moment and use the settled page.
const measureWait = 100;
const windowOf = (view: View) =>
  new Promise<{ x: number; width: number } | undefined>((resolve) => {
    setTimeout(() => resolve(undefined), measureWait);
    view.measureInWindow((x, _y, width) => resolve({ x, width }));
  });

/** The swiping, zooming pager with the caption bar and the action column over it. */
export function Pager({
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
  initialFocus,
  thumbnailOnly,
  onFullFailed,
}: {
  id: string;
  pictures: readonly GalleryPicture[];
  currentIndex: number;
  onIndex: (index: number) => void;
  controlsVisible: boolean;
  setControlsVisible: (update: (visible: boolean) => boolean) => void;
  busy: boolean;
  onBack: () => void;
  /** `page`: the pager's current page as it stands, which may be between two pages during a swipe. */
  onShare: (page: number, origin?: OriginRect) => void;
  onWallpaper: { readonly label: string; readonly start: () => void } | undefined;
  wantsOrigin: boolean;
  /** Where the keyboard focus goes as the pager shows: the picture, or the wallpaper button back from crop. */
  initialFocus: 'picture' | 'wallpaper';
  /** The pictures (by path) whose full picture could not be had: each page shows its thumbnail instead. */
  thumbnailOnly: ReadonlySet<string>;
  /** Told once a page's full picture fails to load, as it falls back to the thumbnail. */
  onFullFailed: (path: string) => void;
}) {
  const colours = useThemeColours();
  const { width, height } = useWindowSize();
  const insets = useSafeAreaInsets();
  const controller = useGestureViewerController(id);
  const [initialIndex] = useState(currentIndex);
  const [zoomed, setZoomedState] = useState(false);
  // Read by the keys, which may come before the next render.
  const zoomedNow = useRef(false);
  const setZoomed = (on: boolean) => {
    zoomedNow.current = on;
    setZoomedState(on);
  };
  const scale = useRef(1);
  // A zoom the viewer sets itself animates there: the scales on the way (and those still queued from the
  // zoom before) are not where the user is, so they neither count for the next + or - nor turn the zoom back
  // on while it is leaving.
  const settingTo = useRef<number | undefined>(undefined);
  useGestureViewerEvent(id, 'zoomChange', ({ scale: next }) => {
    // The animation ends on the very scale; one on its way out may pass close to it before turning back.
    if (settingTo.current !== undefined && Math.abs(next - settingTo.current) > 1e-6) return;
    settingTo.current = undefined;
    scale.current = next;
    setZoomed(next > 1);
    // Zoomed below the contained size: the picture no longer fills anything, so the controls come back.
    if (next < 1) setControlsVisible(() => true);
  });
  const scales = zoomScales(pictureSize, { width, height });
  // Which control takes the keyboard focus as it appears: the way out of the zoom as it hides the controls,
  // the Zoom button as they come back, so the focus never falls to the page.
  const focusOnShow = useRef<'exit' | 'zoom' | undefined>(undefined);
  const focusIfWanted = (which: 'exit' | 'zoom') => (view: View | null) => {
    if (!view || focusOnShow.current !== which) return;
    focusOnShow.current = undefined;
    focusView(view);
  };
  const zoomTo = (target: number) => {
    controller.resetZoom(target);
    settingTo.current = target;
    scale.current = target;
    setZoomed(true);
    focusOnShow.current = 'exit';
    setControlsVisible(() => false);
  };
  const leaveZoom = () => {
    controller.resetZoom(1);
    settingTo.current = 1;
    scale.current = 1;
    setZoomed(false);
    focusOnShow.current = 'zoom';
    setControlsVisible(() => true);
  };
  const zoomKey = (key: string) => {
    const direction = zoomKeyDirection(key);
    if (direction === undefined) return;
    const target = zoomStep(scale.current, direction, scales);
    if (target <= 1) leaveZoom();
    else if (target !== scale.current) zoomTo(target);
  };
  // Zoomed in, Android's Back zooms out to the whole picture with the controls, rather than leaving the viewer.
  useBackCloses(zoomed, leaveZoom);
  const shareButton = useRef<View>(null);
  const wallpaperButton = useRef<View>(null);
  const pagerView = useRef<View>(null);
  // Opening the viewer puts the focus on the picture; back from cropping, on the button that started it.
  useEffect(() => {
    focusView(initialFocus === 'wallpaper' ? wallpaperButton.current : pagerView.current);
    // Only as the pager shows: the focus is the user's after that.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const pageViews = useRef(new Map<number, View>());
  const stride = width * viewportFraction;

  // Keyboard, wheel and mouse (the pictures are not draggable images, so a drag reaches the pager). Escape
  // leaves the zoom first, as Android's Back does, and closes the viewer next.
  useKey('ArrowLeft', () => controller.goToPrevious(), true, { inFields: false });
  useKey('ArrowRight', () => controller.goToNext(), true, { inFields: false });
  useKey('Escape', () => (zoomedNow.current ? leaveZoom() : onBack()), true, { inFields: false });
  useKey('+', () => zoomKey('+'), true, { inFields: false });
  useKey('=', () => zoomKey('='), true, { inFields: false });
  useKey('-', () => zoomKey('-'), true, { inFields: false });
  const [wheel] = useState(() => new WheelPaging());
  useWheel((deltaX, deltaY, time, ctrlKey) => {
    // Ctrl + wheel is how a browser reports a trackpad's pinch: it zooms rather than pages.
    if (ctrlKey) {
      settingTo.current = undefined;
      const factor = wheelZoomFactor(deltaY);
      if (factor > 1) controller.zoomIn(Math.min(factor - 1, 1));
      if (factor < 1) controller.zoomOut(Math.min(1 / factor - 1, 1));
      return true;
    }
    const turn = wheel.onWheel(deltaX, deltaY, time);
    if (turn > 0) controller.goToNext();
    if (turn < 0) controller.goToPrevious();
    return Math.abs(deltaX) > Math.abs(deltaY);
  });

  /** Where the pager stands now: right after a swipe it is still on its way to the next page. */
  const currentPage = async (): Promise<number> => {
    const pager = pagerView.current;
    if (!pager) return currentIndex;
    const frame = await windowOf(pager);
    if (!frame) return currentIndex;
    const centres = new Map<number, number>();
    for (const [index, view] of pageViews.current) {
      const page = await windowOf(view);
      if (page) centres.set(index, page.x + page.width / 2);
    }
    return pageOnScreen(centres, frame.x + frame.width / 2, stride, currentIndex);
  };
  const background = controlsVisible ? colours.background : cssColour(pictureBackdrop);
  const maxZoom = scales.max;
  // The pager, its pages and their pictures are rebuilt only when what they show changes: a swipe re-renders
  // this view (the index, the caption) but leaves the pager to move its own pages.
  const pager = useMemo(
    () => (
      <GestureViewer
        id={id}
        data={pictures as GalleryPicture[]}
        initialIndex={initialIndex}
        width={width}
        height={height}
        pageSpacing={width * (viewportFraction - 1)}
        maxZoomScale={maxZoom}
        dismiss={{ enabled: false }}
        backdropStyle={{ backgroundColor: background }}
        getItemKey={(item) => item.image}
        getItemDimensions={() => pictureSize}
        onSingleTap={() => setControlsVisible((visible) => !visible)}
        renderItem={(item, index) => (
          <ViewerPage picture={item} index={index} views={pageViews.current} onFullFailed={onFullFailed} />
        )}
      />
    ),
    [id, pictures, initialIndex, width, height, maxZoom, background, setControlsVisible, onFullFailed],
  );
  const fabColours = {
    color: colours.onSecondary,
    style: { backgroundColor: colours.secondary, borderRadius: 28 },
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="picture-viewer">
      {/* The pictures are the screen's main content; its bar and buttons lie over them, beside that landmark. */}
      <View role="main" style={StyleSheet.absoluteFill}>
        {/* The picture area takes the focus: arrows page, + and - zoom while it has it. */}
        <View
          ref={pagerView}
          collapsable={false}
          style={StyleSheet.absoluteFill}
          focusable
          role="group"
          accessibilityLabel={`Picture ${pictures[currentIndex]?.caption ?? ''}, ${currentIndex + 1} of ${pictures.length}`}
          {...pagerDescription}
        >
          {pager}
        </View>
        {controlsVisible && thumbnailOnly.has(pictures[currentIndex]?.image ?? '') && (
          <View
            testID="viewer-thumbnail-note"
            style={[
              styles.note,
              { top: toolbarHeight + insets.top + 8, left: actionsMargin + insets.left },
              { backgroundColor: colours.background },
            ]}
          >
            <Text style={[styles.noteText, { color: colours.textOnBackground }]}>
              A smaller copy: the full picture needs the network
            </Text>
          </View>
        )}
        <Text nativeID={keysHintId} style={styles.unseen}>
          Left and right arrow keys show the other pictures; plus and minus zoom.
        </Text>
      </View>
      <FollowIndex id={id} count={pictures.length} onIndex={onIndex} />
      {controlsVisible && (
        <>
          <AppBar title={pictures[currentIndex]?.caption ?? ''} leading="back" onLeading={onBack} raised />
          {/* The picture fills the window; its buttons keep clear of the system bars and cutouts. */}
          <View
            testID="viewer-actions"
            style={[
              styles.actions,
              {
                top: actionsMargin + insets.top,
                right: actionsMargin + insets.right,
                bottom: actionsMargin + insets.bottom,
                left: actionsMargin + insets.left,
              },
            ]}
            pointerEvents="box-none"
          >
            <View ref={focusIfWanted('zoom')} collapsable={false} testID="viewer-zoom">
              <FAB
                accessibilityLabel="Zoom"
                icon={({ size, color }) => <MaterialGlyph codePoint={0xe6ff} size={size} color={color} />}
                {...fabColours}
                onPress={() => zoomTo(scales.cover)}
              />
            </View>
            <View ref={shareButton} collapsable={false} style={styles.gap}>
              <FAB
                accessibilityLabel="Share"
                icon={({ size, color }) => <MaterialGlyph codePoint={0xe593} size={size} color={color} />}
                {...fabColours}
                onPress={() => {
                  const button = shareButton.current;
                  void currentPage().then((page) => {
                    if (!wantsOrigin || !button) return onShare(page);
                    button.measureInWindow((x, y, w, h) => onShare(page, { x, y, width: w, height: h }));
                  });
                }}
              />
            </View>
            {onWallpaper && (
              <View ref={wallpaperButton} collapsable={false} style={styles.gap} testID="viewer-wallpaper">
                <ExtendedFab
                  label={onWallpaper.label}
                  iconCodePoint={0xe6ca}
                  iconAfter
                  onPress={onWallpaper.start}
                />
              </View>
            )}
          </View>
        </>
      )}
      {zoomed && !controlsVisible && (
        // Zoomed with the controls hidden, one button stays where Zoom was: the way out by keyboard or tap.
        <View
          style={[
            styles.actions,
            { right: actionsMargin + insets.right, bottom: actionsMargin + insets.bottom },
          ]}
          pointerEvents="box-none"
        >
          <View ref={focusIfWanted('exit')} collapsable={false} testID="viewer-exit-zoom">
            <FAB
              accessibilityLabel="Exit zoom"
              icon={({ size, color }) => <MaterialGlyph codePoint={0xe16a} size={size} color={color} />}
              {...fabColours}
              onPress={leaveZoom}
            />
          </View>
        </View>
      )}
      {busy && (
        <View style={centredCover} pointerEvents="none">
          <ActivityIndicator size={40} testID="crop-busy" />
        </View>
      )}
    </View>
  );
}

/**
 * One page of the pager: its picture, contained. The pager draws its pages again on each change of its index;
 * a page whose picture and place are the same is left as it is.
 */
const ViewerPage = memo(function ViewerPage({
  picture,
  index,
  views,
  onFullFailed,
}: {
  picture: GalleryPicture;
  index: number;
  /** Where the pages' views are kept by index, to find which one is on screen. */
  views: Map<number, View>;
  onFullFailed: (path: string) => void;
}) {
  // Offline, a full picture never viewed is not to be had: its thumbnail (kept with the app) is drawn scaled.
  const [full, setFull] = useState(true);
  const [pending, setPending] = useState(true);
  const fullFailed = () => {
    if (!full) return;
    setFull(false);
    onFullFailed(picture.image);
  };
  // A full picture whose answer hangs is treated as one that failed.
  useTimeLimit(full && pending, pictureTimeLimitMs, fullFailed);
  return (
    <View
      collapsable={false}
      style={styles.fill}
      ref={(view) => {
        if (view) views.set(index, view);
        else views.delete(index);
      }}
    >
      <Image
        source={full ? shownSource(picture.image) : thumbnailSource(picture.image)}
        style={styles.fill}
        contentFit="contain"
        draggable={false}
        onLoad={() => setPending(false)}
        onError={fullFailed}
        accessibilityLabel={`Picture ${picture.caption}`}
        testID={`viewer-picture-${index}`}
      />
    </View>
  );
});

/**
 * Hands the pager's index on as it changes. A view of its own, which draws nothing: the pager's store renders
 * it alone at once, and the viewer's controls follow through `onIndex`.
 */
function FollowIndex({
  id,
  count,
  onIndex,
}: {
  id: string;
  count: number;
  onIndex: (index: number) => void;
}) {
  const { currentIndex } = useGestureViewerState(id);
  useEffect(() => {
    if (currentIndex >= 0 && currentIndex < count) onIndex(currentIndex);
  }, [currentIndex, count, onIndex]);
  return null;
}

const actionsMargin = 16;

const keysHintId = 'viewer-keys-hint';
/** The room the thumbnail's note takes under the app bar, its gap above included (a snack bar goes below it). */
export const thumbnailNoteHeight = 44;
// React Native's types list neither attribute; the browser build passes them on as they are.
const pagerDescription = {
  'aria-roledescription': 'picture pager',
  'aria-describedby': keysHintId,
} as object;

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  actions: {
    position: 'absolute',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  gap: { marginTop: 8 },
  note: { position: 'absolute', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  noteText: { fontSize: 14 },
  // Read by screen readers, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
