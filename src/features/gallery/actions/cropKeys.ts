import { moveCrop, resizeCrop, type Size } from './cropGeometry';
import type { KeyPress } from './keyPress';
import type { CropRect } from '../../../platform';

/** What a key does to the crop rectangle: move it, or grow (positive) or shrink it, in image pixels. */
export type CropCommand =
  | { readonly kind: 'move'; readonly dx: number; readonly dy: number }
  | { readonly kind: 'resize'; readonly dw: number };

/** One press moves or resizes this far; with Shift, ten times as far. */
const cropStep = 10;
export const largeCropStep = 100;

const directions: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The crop rectangle's keys: arrows move it, Alt + arrows resize it from its bottom-right corner (right and
 * down grow, left and up shrink, as dragging the handle does), and + / - resize it too; Shift takes larger
 * steps. Anything else, and Ctrl or Meta chords (the browser's own), are not the rectangle's.
 */
export function cropCommand({ key, shiftKey, altKey, ctrlKey, metaKey }: KeyPress): CropCommand | undefined {
  if (ctrlKey || metaKey) return undefined;
  const step = shiftKey ? largeCropStep : cropStep;
  const direction = directions[key];
  if (direction) {
    const [x, y] = direction;
    return altKey ? { kind: 'resize', dw: (x + y) * step } : { kind: 'move', dx: x * step, dy: y * step };
  }
  if (altKey) return undefined;
  if (key === '+' || key === '=') return { kind: 'resize', dw: step };
  if (key === '-' || key === '_') return { kind: 'resize', dw: -step };
  return undefined;
}

/** The rectangle after a command, within the same bounds as a drag: inside the image, the aspect kept. */
export function applyCropCommand(
  rect: CropRect,
  command: CropCommand,
  image: Size,
  minWidth: number,
): CropRect {
  return command.kind === 'move'
    ? moveCrop(rect, command.dx, command.dy, image)
    : resizeCrop(rect, command.dw, 0, image, minWidth);
}

/** What assistive technology says of the rectangle: its size and where it stands, in whole image pixels. */
export function cropValueText(rect: CropRect): string {
  const [width, height, x, y] = [rect.width, rect.height, rect.originX, rect.originY].map(Math.round);
  return `${width} by ${height} pixels at ${x}, ${y}`;
}
