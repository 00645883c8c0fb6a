import { pictureAsset } from './WallpaperCropCubit';
import type { GalleryPicture } from '../../../definition/model/pages';
import { debugPrint } from '../../../lib/diagnostics';
import type { AssetReader, OriginRect, ShareSheet, TemporaryFiles } from '../../../platform';
import { errorText } from '../../../screens/gallery/networkFailure';

export interface SharePorts {
  readonly assets: AssetReader;
  readonly files: TemporaryFiles;
  readonly shareSheet: ShareSheet;
}

/** The page the pager shows most of: a page half swiped counts as the nearer one. */
export function pageIndex(page: number | undefined): number {
  return Math.round(page ?? 0);
}

export const fileNameOf = (assetPath: string): string => assetPath.slice(assetPath.lastIndexOf('/') + 1);

/**
 * Shares the picture on screen as a file named after its asset. `showDialog` opens the "Sharing" dialog and
 * answers its closer; failures are only debug-printed, and the dialog closes either way.
 */
export async function sharePicture(
  ports: SharePorts,
  options: {
    pictures: readonly GalleryPicture[];
    page: number | undefined;
    origin?: OriginRect;
    showDialog: () => () => void;
  },
): Promise<void> {
  const closeDialog = options.showDialog();
  try {
    const picture = options.pictures[pageIndex(options.page)];
    if (!picture) throw new Error(`No picture at page ${options.page}`);
    const bytes = await ports.assets.readBytes(pictureAsset(picture));
    const name = fileNameOf(picture.image);
    const file = ports.files.writeBytes(`${await ports.files.temporaryDirectory()}/${name}`, bytes);
    await ports.shareSheet.shareFiles([{ uri: file.uri, name, mimeType: 'image/jpeg' }], {
      origin: options.origin,
    });
  } catch (error) {
    debugPrint(errorText(error));
  } finally {
    closeDialog();
  }
}
