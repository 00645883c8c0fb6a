export interface SplashScreen {
  /** Keeps the launch screen up past the first frame. */
  keep(): void;
  hide(): void;
}
