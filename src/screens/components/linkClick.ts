/** The parts of a press that decide who handles it; a touch on a device carries none of them. */
export interface PressKeys {
  readonly button?: number;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  readonly altKey?: boolean;
}

/**
 * A tap or a plain primary click is the app's to handle; a click with a modifier key (new tab, new window,
 * download) or another button is left to the browser, which opens the link's address its own way.
 */
export function isPlainPress(keys: PressKeys): boolean {
  return (keys.button ?? 0) === 0 && !keys.ctrlKey && !keys.metaKey && !keys.shiftKey && !keys.altKey;
}

/** The press event as both platforms give it: a click's mouse event in the browser, a touch on a device. */
export interface PressEvent {
  readonly nativeEvent: object;
  preventDefault(): void;
}

/**
 * Whether the app handles this press of a link. When it does, the browser's own navigation to the anchor's
 * address is cancelled, so the address opens once, through the app. A press without an event counts as plain.
 */
export function claimPlainPress(event: PressEvent | undefined): boolean {
  if (event === undefined) return true;
  if (!isPlainPress(event.nativeEvent as PressKeys)) return false;
  event.preventDefault();
  return true;
}
