/** Devices have no wheel; the browser build listens on the window (useWheel.web.ts). */
export function useWheel(
  _onWheel: (deltaX: number, deltaY: number, time: number, ctrlKey: boolean) => boolean,
): void {}
