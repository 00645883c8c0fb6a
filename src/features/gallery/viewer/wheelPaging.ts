/** Wheel events further apart than this start a new gesture (a trackpad sends a burst per swipe). */
export const wheelGestureGap = 200;
/** Sideways travel, in pixels, that turns a page. */
const wheelPageDistance = 40;

/**
 * Turns a stream of wheel events into page turns: a sideways gesture turns one page, however many events it
 * sends; a mostly vertical one turns none.
 */
export class WheelPaging {
  private travelled = 0;
  private turned = false;
  private lastTime = Number.NEGATIVE_INFINITY;

  /** -1 for the previous page, 1 for the next, 0 for none. `time` in milliseconds. */
  onWheel(deltaX: number, deltaY: number, time: number): -1 | 0 | 1 {
    if (time - this.lastTime > wheelGestureGap) {
      this.travelled = 0;
      this.turned = false;
    }
    this.lastTime = time;
    if (Math.abs(deltaX) <= Math.abs(deltaY)) return 0;
    this.travelled += deltaX;
    if (this.turned || Math.abs(this.travelled) < wheelPageDistance) return 0;
    this.turned = true;
    return this.travelled > 0 ? 1 : -1;
  }
}
