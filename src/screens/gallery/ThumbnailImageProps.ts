/** A thumbnail's picture, as the tile draws it on either platform. */
export interface ThumbnailImageProps {
  readonly source: number;
  /** In the first screen: fetched at once and first, since one of these is the page's largest paint. */
  readonly eager: boolean;
  readonly recyclingKey: string;
  readonly testID: string;
  /** `painted`: the picture was already there when the view came, so nothing is left to fade. */
  readonly onLoad: (painted?: boolean) => void;
  readonly onError: () => void;
}
