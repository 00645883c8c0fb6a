export interface HeldFocusOptions {
  /** A selector for what outside the region stays live while it holds the focus (a scrim that closes it). */
  readonly spare?: string;
}
