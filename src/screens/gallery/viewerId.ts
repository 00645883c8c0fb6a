/** The pager of a gallery's viewer and its thumbnails share this id, so the pager opens from the thumbnail. */
export const viewerId = (galleryRoute: string): string => `picture-viewer:${galleryRoute}`;
