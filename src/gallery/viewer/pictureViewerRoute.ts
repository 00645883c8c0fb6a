/** The viewer's stack screen; observers see it as a route without a name. */
export const pictureViewerRoute = 'PictureViewer';

export interface PictureViewerParams {
  readonly galleryRoute: string;
  readonly initialIndex: number;
}

/** The pager of a gallery's viewer and its thumbnails share this id, so the pager opens from the thumbnail. */
export const viewerId = (galleryRoute: string): string => `picture-viewer:${galleryRoute}`;
