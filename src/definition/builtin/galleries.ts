/** The two wallpaper galleries: captions count down, each picture has its own asset. */
export interface GalleryRow {
  readonly title: string;
  readonly route: string;
  readonly firstCaption: number;
  readonly pictureMillis: readonly number[];
  readonly buttonImage: string;
  readonly buttonStripColour: number;
}

export const galleryRows: readonly GalleryRow[] = [
  {
    title: 'Fashion',
    route: '/photogallery_1674325568_ea3035045e',
    firstCaption: 33,
    pictureMillis: [
      1674325624831, 1674325624699, 1674325624578, 1674325624444, 1674325624317, 1674325624196, 1674325624061,
      1674325623927, 1674325623810, 1674325623691, 1674325623560, 1674325623447, 1674325623319, 1674325623172,
      1674325623037, 1674325622918, 1674325622790, 1674325622667, 1674325622536, 1674325622403, 1674325622273,
      1674325622166, 1674325622032,
    ],
    buttonImage: 'downloaded_assets/photogallery_1674325568_ea3035045e/file_1674325810586.jpg',
    buttonStripColour: 0x38f1f7f5,
  },
  {
    title: 'Hearts',
    route: '/photogallery_1674325572_2cb96a68d2',
    firstCaption: 36,
    pictureMillis: [
      1674325643328, 1674325643256, 1674325643144, 1674325643013, 1674325642894, 1674325642772, 1674325642621,
      1674325642502, 1674325642395, 1674325642270, 1674325642133, 1674325642016, 1674325641889, 1674325641771,
      1674325641644, 1674325641495, 1674325641384, 1674325641267, 1674325641140, 1674325641011, 1674325640894,
      1674325640766, 1674325640635, 1674325640500, 1674325640385, 1674325640259,
    ],
    buttonImage: 'downloaded_assets/photogallery_1674325572_2cb96a68d2/file_1674325858211.jpg',
    buttonStripColour: 0x42f1f7f5,
  },
];
