/** How far a pressed mouse must move before the press is a drag rather than a click, in pixels. */
const dragThreshold = 6;

/**
 * A mouse drag along a scrolling row: the row follows the pointer once it has moved past the threshold, and a
 * press that became a drag must not end in a click on whatever lies under the pointer.
 */
export class DragToScroll {
  private origin: { pointer: number; offset: number } | undefined;
  private dragging = false;

  constructor(private readonly threshold: number = dragThreshold) {}

  get pressed(): boolean {
    return this.origin !== undefined;
  }

  /** The button went down at `pointer` with the row scrolled to `offset`. */
  press(pointer: number, offset: number): void {
    this.origin = { pointer, offset };
    this.dragging = false;
  }

  /** The row's new offset for a pointer at `pointer`, or undefined while the press is still a click. */
  move(pointer: number): number | undefined {
    if (this.origin === undefined) return undefined;
    const moved = pointer - this.origin.pointer;
    if (!this.dragging && Math.abs(moved) < this.threshold) return undefined;
    this.dragging = true;
    return Math.max(0, this.origin.offset - moved);
  }

  /** The button came up: true when the press was a drag, whose click is to be swallowed. */
  release(): boolean {
    const dragged = this.dragging;
    this.origin = undefined;
    this.dragging = false;
    return dragged;
  }
}
