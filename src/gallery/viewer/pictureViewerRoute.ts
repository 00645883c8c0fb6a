/** The viewer's stack screen; observers see it as a route without a name. */
export const pictureViewerRoute = 'PictureViewer';

export interface PictureViewerParams {
  readonly galleryRoute: string;
  readonly initialIndex: number;
}
