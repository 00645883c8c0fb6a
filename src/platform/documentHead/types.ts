/** What the page tells outside the app (search engines, link previews) about itself. */
export interface DocumentHead {
  /** Sets the page's description; a browser's `<meta name="description">`. */
  setDescription(text: string): void;
}
