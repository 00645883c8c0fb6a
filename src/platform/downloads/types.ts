/** Saving a written file where the user keeps downloads: the browser's stand-in for the wallpaper service. */
export interface Downloads {
  /** Offers the file at `filePath` as a download named `name`; fails when it cannot be offered. */
  save(filePath: string, name: string): Promise<void>;
}
