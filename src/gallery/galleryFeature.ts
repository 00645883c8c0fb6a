// Everything a gallery needs, in one piece that is loaded together the first time a gallery opens.
export { GalleryScreen } from './GalleryScreen';
export { PictureViewerRoot } from './viewer/PictureViewerRoot';
