import { ContentRequest, type ContentSource } from './ContentSource';
import {
  GalleryInitial,
  GalleryLoading,
  galleryConnectionRestored,
  galleryFailure,
  galleryLoaded,
  galleryRefreshFailed,
  galleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState';
import { errorText, isNetworkFailure } from './networkFailure';
import type { GalleryPicture } from '../../definition/model/pages';
import { Cubit } from '../../lib/Cubit';
import { debugPrint } from '../../lib/diagnostics';
import type { ConnectivityEvents, ConnectivitySubscription, HostLookup } from '../../platform';

export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const errorTitle = 'Error';
export const errorMessage = 'There was an error while trying to display pictures.';
export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly GalleryPicture[] = [];
  /** Whether the holder started with the build's pictures, before any answer of its source. */
  readonly startedLoaded: boolean;
  private connectivitySubscription: ConnectivitySubscription | undefined;

  constructor(
    readonly source: ContentSource,
    private readonly connectivity: ConnectivityEvents,
    private readonly hostLookup: HostLookup,
    private readonly checkHost: string,
    /**
     * Pictures that are part of the build and drawn before the first answer (the page written at build time
     * shows them): the holder starts loaded with them, and `confirm` then asks the source whether they can be had.
     */
    shownAtStart?: readonly GalleryPicture[],
  ) {
    const shown = shownAtStart ?? [];
    super(shown.length > 0 ? galleryLoaded(shown) : GalleryInitial);
    this.startedLoaded = shown.length > 0;
    if (this.startedLoaded) this.pictures = shown;
  }

  async load(): Promise<void> {
    this.emit(GalleryLoading);
    await this.settle();
  }

  /**
   * The load without its spinner, for pictures already on screen: they stay while the source answers, and its
   * failures replace them as a load's do (a network failure with the "Network error" panel).
   */
  async confirm(): Promise<void> {
    await this.settle();
  }

  private async settle(): Promise<void> {
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(galleryFailure(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(errorText(error));
        this.emit(galleryFailure(errorTitle, errorMessage));
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(galleryRefreshing(this.pictures));
    try {
      await this.fetchPictures();
    } catch (error) {
      const network = isNetworkFailure(error);
      if (!network) debugPrint(errorText(error));
      this.emit(galleryRefreshFailed(this.pictures));
      if (network) this.watchConnectivity();
    }
  }

  /** The source delivers every picture at once, so there is never a next page to load. */
  async loadNextPage(): Promise<void> {
    // No state of this gallery is a page-loading state.
  }

  watchConnectivity(): void {
    this.stopWatching();
    if (this.isClosed) return;
    const subscription = this.connectivity.subscribe((kind) => {
      if (kind === 'none') return;
      void this.checkConnection(subscription);
    });
    this.connectivitySubscription = subscription;
  }

  get isWatchingConnectivity(): boolean {
    return this.connectivitySubscription !== undefined;
  }

  /** Closing ends a running watch too: it must not outlive the screen. */
  override close(): void {
    this.stopWatching();
    super.close();
  }

  private async checkConnection(subscription: ConnectivitySubscription): Promise<void> {
    let reachable: boolean;
    try {
      const addresses = await this.hostLookup.lookup(this.checkHost);
      reachable = (addresses[0]?.rawAddress.length ?? 0) > 0;
    } catch (error) {
      // A failed lookup means still offline; the next event tries again. Anything else is a fault worth seeing.
      if (!isNetworkFailure(error)) debugPrint(errorText(error));
      return;
    }
    // A lookup that finishes after its watch was replaced or cancelled must not announce anything.
    if (!reachable || this.connectivitySubscription !== subscription) return;
    this.emit(galleryConnectionRestored(picturesOf(this.state)));
    this.stopWatching();
  }

  private stopWatching(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
  }

  private async fetchPictures(): Promise<void> {
    const response = await this.source.fetch(new ContentRequest());
    this.pictures = response.data;
    if (this.pictures.length === 0) this.emit(galleryFailure(noPicturesTitle, noPicturesMessage));
    else this.emit(galleryLoaded(this.pictures));
  }
}
