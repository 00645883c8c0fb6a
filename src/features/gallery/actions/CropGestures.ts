import { PanResponder, type PanResponderInstance } from 'react-native';

import { moveCrop, resizeCrop, type Size } from './cropGeometry';
import type { CropRect } from '../../../platform';

/** The narrowest the rectangle gets, by drag or by key, in image pixels. */
export const minCropWidth = 120;

/**
 * The crop view's two drags (move the rectangle, resize it from its corner). Each drag starts from the
 * rectangle on screen when the finger lands; `sync` keeps that and the view's scale current.
 */
export class CropGestures {
  private rect: CropRect | undefined;
  private scale = 1;
  private image: Size = { width: 1, height: 1 };
  private start: CropRect | undefined;
  readonly mover: PanResponderInstance;
  readonly resizer: PanResponderInstance;

  constructor(private readonly onChange: (rect: CropRect) => void) {
    this.mover = this.drag((start, dx, dy) => moveCrop(start, dx, dy, this.image));
    this.resizer = this.drag((start, dx, dy) => resizeCrop(start, dx, dy, this.image, minCropWidth));
  }

  sync(rect: CropRect, scale: number, image: Size): void {
    this.rect = rect;
    this.scale = scale > 0 ? scale : 1;
    this.image = image;
  }

  private drag(change: (start: CropRect, dx: number, dy: number) => CropRect): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.start = this.rect;
      },
      onPanResponderMove: (_, gesture) => {
        if (this.start) this.onChange(change(this.start, gesture.dx / this.scale, gesture.dy / this.scale));
      },
      onPanResponderRelease: () => {
        this.start = undefined;
      },
    });
  }
}
