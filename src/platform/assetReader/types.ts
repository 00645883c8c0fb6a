/** An image asset of the app: its path in the definition and the bundled module the build made of it. */
export interface AppAsset {
  readonly path: string;
  readonly module: number;
}

/** Reads the app's own image assets as bytes. A failure to fetch them is a "SocketError". */
export interface AssetReader {
  readBytes(asset: AppAsset): Promise<Uint8Array>;
}
