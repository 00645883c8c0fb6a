/*
 * Drives the gallery, viewer, zoom and crop screen through presses and checks where each step
 * sends the focus. `focusView` is mocked, so nothing really takes focus; `focusedViews` turns its
 * recorded calls into names. The calls add up within a test, so each expected list repeats the
 * earlier moves, and they are cleared before the next test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { focusView } from './focusView';
import { features } from '../../root/onDemand/onDemandFeatures';
import { renderPage } from '../../test/screenHarness';

// Where the focus goes as the viewer, its zoom and the crop screen open and close: each move is one call of
// focusView, with the view that takes the focus.
jest.mock('./focusView', () => ({ focusView: jest.fn() }));
const focusedViews = () =>
  jest.mocked(focusView).mock.calls.map(([view]) => {
    // The test id wins over the label, so a tile, which has both, is listed as `gallery-tile-1`
    // and not as `Picture 35`.
    const props = (view as unknown as { props: { testID?: string; accessibilityLabel?: string } } | null)
      ?.props;
    return props?.testID ?? props?.accessibilityLabel;
  });

async function openHearts() {
  renderPage({ title: 'Hearts' });
  const body = await screen.findByTestId('gallery-body');
  // The test renderer measures nothing, so the body's size is sent by hand before the grid is
  // awaited.
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await screen.findByTestId('gallery-grid');
}

beforeAll(async () => {
  const window = { ...Dimensions.get('window'), width: 390, height: 844 };
  Dimensions.set({ window, screen: window });
  await features.load();
});
// Clears the recorded calls but leaves the mock in place.
beforeEach(() => jest.mocked(focusView).mockClear());

describe('the focus', () => {
  it('goes to the picture as the viewer opens, and back to its tile as it closes', async () => {
    await openHearts();
    fireEvent.press(await screen.findByLabelText('Picture 35'));
    await screen.findByTestId('picture-viewer');
    expect(focusedViews()).toEqual(['Picture 35, 2 of 26']);
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('gallery-grid');
    // Tile ids count from 0 and the viewer's label from 1, so picture 2 of 26 returns to tile 1.
    expect(focusedViews()).toEqual(['Picture 35, 2 of 26', 'gallery-tile-1']);
  });

  it('goes to the way out as the zoom hides the controls', async () => {
    await openHearts();
    fireEvent.press(await screen.findByLabelText('Picture 36'));
    fireEvent.press(await screen.findByLabelText('Zoom'));
    await screen.findByLabelText('Exit zoom');
    // A string label has to match in full, so `Exit zoom` does not count as `Zoom`.
    expect(screen.queryByLabelText('Zoom')).toBeNull();
    expect(focusedViews()).toEqual(['Picture 36, 1 of 26', 'viewer-exit-zoom']);
    fireEvent.press(screen.getByLabelText('Exit zoom'));
    await screen.findByLabelText('Zoom');
    expect(screen.queryByLabelText('Exit zoom')).toBeNull();
    expect(focusedViews()).toEqual(['Picture 36, 1 of 26', 'viewer-exit-zoom', 'viewer-zoom']);
  });

  it('goes to the crop rectangle as the crop screen opens, and back to the button that opened it', async () => {
    await openHearts();
    fireEvent.press(await screen.findByLabelText('Picture 36'));
    fireEvent.press(await screen.findByLabelText('SET AS WALLPAPER'));
    fireEvent(await screen.findByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 652 } },
    });
    const rectangle = await screen.findByTestId('crop-rectangle');
    // The height of 1920 and top offset of 0 are fixed; the width and left offset may be any whole
    // numbers.
    expect(rectangle.props['aria-valuetext']).toMatch(/^\d+ by 1920 pixels at \d+, 0$/);
    expect(focusedViews()).toEqual(['Picture 36, 1 of 26', 'crop-rectangle']);
    // A screen reader's swipe down makes it smaller, its "Move left" action moves it to the left edge.
    const before = rectangle.props['aria-valuenow'] as number;
    fireEvent(rectangle, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(rectangle, 'accessibilityAction', { nativeEvent: { actionName: 'moveLeft' } });
    // Queried again after both actions, to read the props of the latest render.
    const after = screen.getByTestId('crop-rectangle');
    expect(after.props['aria-valuenow']).toBe(before - 100);
    // The text starts with the same number as `aria-valuenow`, the width: one decrement takes 100
    // off it, and the move leaves it alone.
    expect(after.props['aria-valuetext']).toMatch(new RegExp(`^${before - 100} by \\d+ pixels at \\d+, 0$`));
    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByTestId('picture-viewer');
    // Closing the crop screen lands on the viewer's wallpaper button, not on the picture that took
    // the focus when the viewer opened.
    expect(focusedViews()).toEqual(['Picture 36, 1 of 26', 'crop-rectangle', 'viewer-wallpaper']);
  });
});
