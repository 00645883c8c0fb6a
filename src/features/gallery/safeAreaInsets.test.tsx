import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PictureViewer } from './viewer/PictureViewer';
import type { GalleryPage } from '../../definition/model/pages';
import { features } from '../../root/onDemand/onDemandFeatures';
import { GalleryScreen } from '../../screens/gallery/GalleryScreen';
import { spacing } from '../../screens/gallery/gridGeometry';
import { testConfig } from '../../test/appHarness';
import { renderInScreen } from '../../test/screenHarness';
import { PaperScope } from '../PaperScope';
import type { EdgeInsets } from 'react-native-safe-area-context';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

// An upright phone with a status bar and a three-button navigation bar, and one on its side with the cutout left.
const upright: EdgeInsets = { top: 40, right: 0, bottom: 48, left: 0 };
const onItsSide: EdgeInsets = { top: 24, right: 0, bottom: 21, left: 47 };
const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const hearts = testConfig()
  .pages.atHand()
  .find((entry) => entry.page.title === 'Hearts')!.page as GalleryPage;

function renderViewer(insets: EdgeInsets) {
  renderInScreen(
    () => (
      <PaperScope>
        <GestureHandlerRootView style={StyleSheet.absoluteFill}>
          <PictureViewer page={hearts} pictures={hearts.content.pictures} initialIndex={0} />
        </GestureHandlerRootView>
      </PaperScope>
    ),
    { insets },
  );
}

const styleOf = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as ViewStyle);

beforeAll(() => features.load());

describe('the picture viewer in the safe area', () => {
  it.each([
    { name: 'upright', insets: upright, expected: { top: 56, right: 16, bottom: 64, left: 16 } },
    { name: 'on its side', insets: onItsSide, expected: { top: 40, right: 16, bottom: 37, left: 63 } },
    { name: 'without insets', insets: none, expected: { top: 16, right: 16, bottom: 16, left: 16 } },
  ])('keeps its buttons 16 inside the safe area ($name)', async ({ insets, expected }) => {
    renderViewer(insets);
    const actions = await screen.findByTestId('viewer-actions');
    expect(styleOf(actions)).toMatchObject({ position: 'absolute', ...expected });
    for (const label of ['Zoom', 'Share', 'SET AS WALLPAPER'])
      expect(within(actions).getByLabelText(label)).toBeTruthy();
    // The picture's backdrop is the whole screen.
    expect(screen.getByTestId('picture-viewer')).toHaveStyle({ flex: 1 });
    expect(within(screen.getByTestId('picture-viewer')).getByTestId('app-bar')).toHaveStyle({
      paddingTop: insets.top,
    });
  });

  it('puts the crop button above the bottom inset, over a strip that reaches under the system bar', async () => {
    renderViewer(upright);
    fireEvent.press(await screen.findByLabelText('SET AS WALLPAPER'));
    const button = await screen.findByLabelText('Crop and set as wallpaper');
    const row = screen.getByTestId('crop-button-row');
    expect(within(row).getByLabelText('Crop and set as wallpaper')).toBe(button);
    expect(styleOf(row)).toMatchObject({ position: 'absolute', bottom: 16 + 48 });
    // The 48 high button spans 64 to 112 above the bottom edge: inside the strip, clear of the crop area.
    expect(screen.getByTestId('crop-bottom-strip')).toHaveStyle({ height: 80 + 48 });
  });

  it('places the picture to crop clear of a side cutout, its handle whole', async () => {
    renderViewer(onItsSide);
    fireEvent.press(await screen.findByLabelText('SET AS WALLPAPER'));
    const view = await screen.findByTestId('crop-view');
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    // 9:16 in 390 less the cutout's 47 and the handle's 13 on each side: 317 wide, from 47 + 13.
    const picture = styleOf(await screen.findByTestId('crop-picture'));
    expect(picture.left).toBeCloseTo(47 + 13);
    expect(picture.width).toBeCloseTo(390 - 47 - 2 * 13);
  });
});

describe('the gallery grid in the safe area', () => {
  async function renderGrid(insets: EdgeInsets, width: number) {
    renderInScreen(() => <GalleryScreen page={hearts} />, { insets });
    const body = await screen.findByTestId('gallery-body');
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } } });
    return screen.findByTestId('gallery-grid');
  }

  it.each([
    { name: 'upright', insets: upright, width: 390, cell: (390 - spacing) / 2 },
    // 797 of safe width is a wide grid: four columns of (797 - 3 × 4) / 4.
    { name: 'on its side', insets: onItsSide, width: 844, cell: (844 - 47 - 3 * spacing) / 4 },
    { name: 'without insets', insets: none, width: 390, cell: (390 - spacing) / 2 },
  ])(
    'pads its content so the last row scrolls clear of the bottom inset and the tiles clear of the sides ($name)',
    async ({ insets, width, cell }) => {
      const grid = await renderGrid(insets, width);
      expect(StyleSheet.flatten(grid.props.contentContainerStyle)).toMatchObject({
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
      });
      // The view itself keeps the whole screen: only its content moves.
      expect(grid).not.toHaveStyle({ marginBottom: expect.any(Number) });
      expect(screen.getByTestId('gallery-tile-0')).toHaveStyle({ width: cell, height: cell });
    },
  );
});
