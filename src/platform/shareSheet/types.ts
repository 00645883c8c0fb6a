/** A rectangle on screen, in logical pixels: where the share sheet's popover points on tablets. */
export interface OriginRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SharedFile {
  /** A file:// URI (devices) or an object URL (browser) of the file's bytes. */
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
}

/** The platform's share sheet. Each call resolves once the request has been handed over. */
export interface ShareSheet {
  shareText(text: string, options: { subject: string; origin?: OriginRect }): Promise<void>;
  shareFiles(files: readonly SharedFile[], options: { text?: string; origin?: OriginRect }): Promise<void>;
}
