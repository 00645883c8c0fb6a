export interface ScreenDimensions {
  readonly width: number;
  readonly height: number;
}

/** The size of what a wallpaper covers: the device's whole screen, system bars included. */
export interface ScreenSize {
  current(): ScreenDimensions;
  /** Calls `listener` after each change (the device turns, a display is folded); answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
