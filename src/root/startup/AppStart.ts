/** The app's start, once its modules are initialised. */
export interface AppStart {
  readonly start: () => void;
}
