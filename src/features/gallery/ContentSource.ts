import type { GalleryContent, GalleryPicture } from '../../definition/model/pages';
import type { ConnectivityEvents, OperatingSystem } from '../../platform';

/** One fetch's request; this app's only source needs nothing from it. */
export class ContentRequest {}

export class ContentSourceResponse<T> {
  constructor(
    readonly data: T,
    readonly meta?: unknown,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}

export interface ContentSource {
  fetch(request: ContentRequest): Promise<ContentSourceResponse<readonly GalleryPicture[]>>;
}

/** The pictures compiled into the definition: answers at once, with the content's own list. */
export class LocalContentSource implements ContentSource {
  constructor(private readonly content: GalleryContent) {}

  async fetch(): Promise<ContentSourceResponse<readonly GalleryPicture[]>> {
    return new ContentSourceResponse(this.content.pictures);
  }
}

/**
 * The same pictures as the browser sees them: files it downloads from the app's server, so a fetch without a
 * network fails as a network failure (and a refresh then watches for the network's return).
 */
export class ServedContentSource implements ContentSource {
  constructor(
    private readonly pictures: ContentSource,
    private readonly connectivity: Pick<ConnectivityEvents, 'checkOnline'>,
  ) {}

  async fetch(request: ContentRequest): Promise<ContentSourceResponse<readonly GalleryPicture[]>> {
    await this.connectivity.checkOnline();
    return this.pictures.fetch(request);
  }
}

/** A gallery's source: bundled with the app on devices, served over the network in the browser. */
export function gallerySource(
  content: GalleryContent,
  platform: { readonly os: OperatingSystem; readonly connectivity: ConnectivityEvents },
): ContentSource {
  const local = new LocalContentSource(content);
  return platform.os === 'web' ? new ServedContentSource(local, platform.connectivity) : local;
}
