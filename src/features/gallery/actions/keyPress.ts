/** A key press as the app reads it: the key and its modifiers (a browser's KeyboardEvent is one). */
export interface KeyPress {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}
