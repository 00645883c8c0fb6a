import type { GalleryPicture } from '../../../definition/model/pages';
import { Cubit } from '../../../lib/Cubit';
import { debugPrint } from '../../../lib/diagnostics';
import type { AssetReader, CropRect, ImageCropper, TemporaryFiles, WrittenFile } from '../../../platform';
import { errorText } from '../../../screens/gallery/networkFailure';
import { wallpaperSource } from '../wallpaperSource';

export type WallpaperCropState =
  | { readonly kind: 'CropIdle' }
  | { readonly kind: 'CropBusy' }
  | { readonly kind: 'CropImageReady'; readonly bytes: Uint8Array }
  | { readonly kind: 'CropFileReady'; readonly file: WrittenFile }
  | { readonly kind: 'CropFailed'; readonly message: string };

export const CropIdle: WallpaperCropState = { kind: 'CropIdle' };
export const CropBusy: WallpaperCropState = { kind: 'CropBusy' };
export const cropImageReady = (bytes: Uint8Array): WallpaperCropState => ({ kind: 'CropImageReady', bytes });
export const cropFileReady = (file: WrittenFile): WallpaperCropState => ({ kind: 'CropFileReady', file });
export const cropFailed = (message: string): WallpaperCropState => ({ kind: 'CropFailed', message });

export const downloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const setFailedMessage = 'An error has occurred while trying to set wallpaper.';
export const croppedFileName = 'cropped_image.jpg';

/** The bundled asset of a picture; a picture the build does not ship cannot be read. */
export function pictureAsset(picture: GalleryPicture) {
  const module = wallpaperSource(picture.image);
  if (module === undefined) throw new Error(`No asset for ${picture.image}`);
  return { path: picture.image, module };
}

export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor(
    private readonly assets: AssetReader,
    private readonly cropper: ImageCropper,
    private readonly files: TemporaryFiles,
  ) {
    super(CropIdle);
  }

  async loadForCrop(picture: GalleryPicture): Promise<void> {
    this.emit(CropBusy);
    try {
      this.emit(cropImageReady(await this.assets.readBytes(pictureAsset(picture))));
    } catch (error) {
      const socket = error instanceof Error && error.name === 'SocketError';
      this.emit(cropFailed(socket ? downloadFailedMessage : setFailedMessage));
      debugPrint(errorText(error));
    }
  }

  /** The crop screen's close button: back to the viewer. */
  cancel(): void {
    this.emit(CropIdle);
  }

  /** The crop button: cuts `rect` out of the ready picture and writes it to the one cropped file. */
  async crop(rect: CropRect): Promise<void> {
    const state = this.state;
    if (state.kind !== 'CropImageReady') return;
    this.emit(CropBusy);
    try {
      const cropped = await this.cropper.crop(state.bytes, rect);
      const directory = await this.files.temporaryDirectory();
      this.emit(cropFileReady(this.files.writeBytes(`${directory}/${croppedFileName}`, cropped)));
    } catch (error) {
      // A failed crop must not leave the spinner up for good: report it as the flow's failure.
      debugPrint(errorText(error));
      this.emit(cropFailed(setFailedMessage));
    }
  }
}
