/*
 * Renders the crop screen with a fake screen size and checks that the crop rectangle has the
 * proportions of that screen. The size goes in through the fake platform, while the window
 * dimensions are deliberately set to something else, so a rectangle that followed the window would
 * show. The ratio is read back from the rectangle's accessibility text, which exists only after a
 * layout event has reached the view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CropScreen } from './CropScreen';
import { WallpaperCropCubit } from './WallpaperCropCubit';
import { createFakePlatform } from '../../../platform/fakes';
import { FakeScreenSize } from '../../../platform/screenSize/fake';
import { renderInScreen } from '../../../test/screenHarness';

/** The crop rectangle's width ÷ height, from what it tells a screen reader ("W by H pixels at X, Y"). */
async function cropAspect(): Promise<number> {
  // The view draws its rectangle once it knows its own size.
  const view = await screen.findByTestId('crop-view');
  // No layout event arrives by itself in the test, and without one CropView renders neither the
  // picture nor the rectangle.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  const rectangle = await screen.findByTestId('crop-rectangle');
  // Text that doesn't match leaves both numbers undefined, so the ratio becomes NaN and the
  // assertion fails.
  const [, width, height] = /^(\d+) by (\d+) pixels/.exec(String(rectangle.props['aria-valuetext'])) ?? [];
  return Number(width) / Number(height);
}

describe('the crop screen', () => {
  // A window shorter than the screen: on Android it leaves out the system bars.
  beforeEach(() => {
    // The window's ratio is 1080 / 2200 = 0.491 against the screen's 0.45, well outside the 0.005
    // tolerance used below.
    const window = { ...Dimensions.get('window'), width: 1080, height: 2200 };
    Dimensions.set({ window, screen: { ...window, height: 2400 } });
  });

  it.each([
    { name: 'a phone upright', screen: { width: 1080, height: 2400 } },
    { name: 'a phone on its side', screen: { width: 2400, height: 1080 } },
    { name: 'a square display', screen: { width: 1800, height: 1800 } },
  ])('locks the rectangle to the screen’s proportions on $name, not the window’s', async (given) => {
    const screenSize = new FakeScreenSize(given.screen);
    const platform = createFakePlatform({ screenSize });
    const cubit = new WallpaperCropCubit(platform.assetReader, platform.imageCropper, platform.files);
    renderInScreen(
      () => <CropScreen bytes={new Uint8Array()} caption="35" cubit={cubit} cropLabel="Crop" />,
      { platform },
    );
    expect(await cropAspect()).toBeCloseTo(given.screen.width / given.screen.height, 2);
  });

  it('refits the rectangle when the screen turns', async () => {
    const screenSize = new FakeScreenSize({ width: 1080, height: 2400 });
    const platform = createFakePlatform({ screenSize });
    const cubit = new WallpaperCropCubit(platform.assetReader, platform.imageCropper, platform.files);
    renderInScreen(
      () => <CropScreen bytes={new Uint8Array()} caption="35" cubit={cubit} cropLabel="Crop" />,
      { platform },
    );
    expect(await cropAspect()).toBeCloseTo(0.45, 2);
    // Inside act the re-render with the new size is finished before the rectangle is read again.
    act(() => screenSize.resize({ width: 2400, height: 1080 }));
    expect(await cropAspect()).toBeCloseTo(2400 / 1080, 1);
  });
});
