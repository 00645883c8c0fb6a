import { minCropWidth } from './CropGestures';
import { initialCrop } from './cropGeometry';
import { applyCropCommand, cropCommand, cropValueText, type CropCommand } from './cropKeys';
import type { KeyPress } from './keyPress';
import type { CropRect } from '../../../platform';

const image = { width: 1080, height: 1920 };
const press = (key: string, modifiers: Partial<Omit<KeyPress, 'key'>> = {}): KeyPress => ({
  key,
  shiftKey: false,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  ...modifiers,
});

describe('cropCommand', () => {
  it.each([
    { press: press('ArrowLeft'), command: { kind: 'move', dx: -10, dy: 0 } },
    { press: press('ArrowRight'), command: { kind: 'move', dx: 10, dy: 0 } },
    { press: press('ArrowUp'), command: { kind: 'move', dx: 0, dy: -10 } },
    { press: press('ArrowDown'), command: { kind: 'move', dx: 0, dy: 10 } },
    { press: press('ArrowDown', { shiftKey: true }), command: { kind: 'move', dx: 0, dy: 100 } },
    { press: press('ArrowLeft', { shiftKey: true }), command: { kind: 'move', dx: -100, dy: 0 } },
    { press: press('ArrowRight', { altKey: true }), command: { kind: 'resize', dw: 10 } },
    { press: press('ArrowDown', { altKey: true }), command: { kind: 'resize', dw: 10 } },
    { press: press('ArrowLeft', { altKey: true }), command: { kind: 'resize', dw: -10 } },
    { press: press('ArrowUp', { altKey: true, shiftKey: true }), command: { kind: 'resize', dw: -100 } },
    { press: press('+', { shiftKey: true }), command: { kind: 'resize', dw: 100 } },
    { press: press('='), command: { kind: 'resize', dw: 10 } },
    { press: press('-'), command: { kind: 'resize', dw: -10 } },
    { press: press('ArrowLeft', { ctrlKey: true }), command: undefined },
    { press: press('ArrowLeft', { metaKey: true }), command: undefined },
    { press: press('+', { altKey: true }), command: undefined },
    { press: press('Tab'), command: undefined },
    { press: press('Enter'), command: undefined },
    { press: press('a'), command: undefined },
  ] satisfies { press: KeyPress; command: CropCommand | undefined }[])(
    '$press.key (shift $press.shiftKey, alt $press.altKey, ctrl $press.ctrlKey) → $command',
    ({ press: key, command }) => {
      expect(cropCommand(key)).toEqual(command);
    },
  );
});

describe('applyCropCommand', () => {
  // Locked to a phone's 390 × 844: the full height, 887 wide, centred.
  const upright = initialCrop(image, 390 / 844);
  const rect = (originX: number, originY: number, width: number, height: number): CropRect => ({
    originX,
    originY,
    width,
    height,
  });

  it.each([
    {
      name: 'a move stops at the image edge',
      from: rect(5, 0, 500, 1000),
      command: { kind: 'move', dx: -10, dy: 0 },
      to: rect(0, 0, 500, 1000),
    },
    {
      name: 'a move goes both ways inside the image',
      from: rect(100, 100, 500, 1000),
      command: { kind: 'move', dx: 100, dy: -100 },
      to: rect(200, 0, 500, 1000),
    },
    {
      name: 'a resize keeps the top-left corner and the aspect',
      from: rect(100, 100, 500, 1000),
      command: { kind: 'resize', dw: 100 },
      to: rect(100, 100, 600, 1200),
    },
    {
      name: 'a resize stops at the image edge',
      from: rect(500, 0, 500, 1000),
      command: { kind: 'resize', dw: 100 },
      to: rect(500, 0, 580, 1160),
    },
    {
      name: 'a shrink stops at the narrowest rectangle',
      from: rect(0, 0, 125, 250),
      command: { kind: 'resize', dw: -100 },
      to: rect(0, 0, minCropWidth, 2 * minCropWidth),
    },
  ] satisfies { name: string; from: CropRect; command: CropCommand; to: CropRect }[])(
    '$name',
    ({ from, command, to }) => {
      const next = applyCropCommand(from, command, image, minCropWidth);
      expect(next.originX).toBeCloseTo(to.originX);
      expect(next.originY).toBeCloseTo(to.originY);
      expect(next.width).toBeCloseTo(to.width);
      expect(next.height).toBeCloseTo(to.height);
    },
  );

  it('keeps the screen’s aspect over a run of moves and resizes', () => {
    const keys = ['ArrowLeft', 'ArrowLeft', '-', '-', 'ArrowDown', 'ArrowRight', '+'];
    const end = keys.reduce((current, key) => {
      const command = cropCommand(press(key, { shiftKey: true }));
      return command ? applyCropCommand(current, command, image, minCropWidth) : current;
    }, upright);
    expect(end.width / end.height).toBeCloseTo(390 / 844);
    expect(end.originX).toBeGreaterThanOrEqual(0);
    expect(end.originY).toBeGreaterThanOrEqual(0);
    expect(end.originX + end.width).toBeLessThanOrEqual(image.width);
    expect(end.originY + end.height).toBeLessThanOrEqual(image.height);
    expect(end).not.toEqual(upright);
  });
});

describe('cropValueText', () => {
  it('says the size and the position in whole pixels', () => {
    expect(cropValueText({ originX: 0, originY: 119.6, width: 1080, height: 1920.2 })).toBe(
      '1080 by 1920 pixels at 0, 120',
    );
  });
});
