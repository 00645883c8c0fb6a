import { pictureSize, zoomScales } from './zoomScales';
import { wheelZoomFactor, zoomKeyDirection, zoomStep } from './zoomSteps';

// A 390 × 844 phone: the 9:16 picture covers it at 844 / 693.3 ≈ 1.217 of its contained size.
const scales = zoomScales(pictureSize, { width: 390, height: 844 });

describe('zoom keys', () => {
  it.each([
    { from: 1, direction: 1, to: scales.cover },
    { from: scales.cover, direction: 1, to: scales.max },
    { from: scales.max, direction: 1, to: scales.max },
    { from: scales.max, direction: -1, to: scales.cover },
    { from: scales.cover, direction: -1, to: 1 },
    { from: 1, direction: -1, to: 1 },
    // A pinch left the picture between two stops: each key goes to the next stop its way.
    { from: 1.1, direction: 1, to: scales.cover },
    { from: 1.1, direction: -1, to: 1 },
    { from: scales.cover + 0.3, direction: -1, to: scales.cover },
    // Still animating towards a stop counts as there.
    { from: scales.cover - 0.005, direction: 1, to: scales.max },
  ] satisfies { from: number; direction: 1 | -1; to: number }[])(
    'from $from, direction $direction, goes to $to',
    ({ from, direction, to }) => {
      expect(zoomStep(from, direction, scales)).toBeCloseTo(to);
    },
  );

  it.each([
    { key: '+', direction: 1 },
    { key: '=', direction: 1 },
    { key: '-', direction: -1 },
    { key: 'z', direction: undefined },
    { key: 'Escape', direction: undefined },
  ])('"$key" zooms $direction', ({ key, direction }) => {
    expect(zoomKeyDirection(key)).toBe(direction);
  });
});

describe('ctrl + wheel', () => {
  it('zooms in for a wheel turned up, out for down, by the travel', () => {
    expect(wheelZoomFactor(-10)).toBeGreaterThan(1);
    expect(wheelZoomFactor(10)).toBeLessThan(1);
    expect(wheelZoomFactor(-20)).toBeGreaterThan(wheelZoomFactor(-10));
    expect(wheelZoomFactor(-10) * wheelZoomFactor(10)).toBeCloseTo(1);
    expect(wheelZoomFactor(0)).toBe(1);
  });

  it('at most doubles or halves in one event', () => {
    expect(wheelZoomFactor(-1000)).toBeCloseTo(2);
    expect(wheelZoomFactor(1000)).toBeCloseTo(0.5);
  });
});
