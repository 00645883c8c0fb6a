import { thumbnailSource } from './thumbnailSource';
import type { GalleryContent, GalleryPicture } from '../../definition/model/pages';
import type { ImageCache, OperatingSystem } from '../../platform';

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
 * The same pictures as the browser sees them: files it has from the app's server, its own caches or the service
 * worker's. A fetch answers the bundled list once the first picture the grid shows can really be loaded, so a
 * cached gallery opens offline and only a picture that cannot be had fails as a network failure (and a refresh
 * then watches for the network's return).
 */
class ServedContentSource implements ContentSource {
  constructor(
    private readonly pictures: ContentSource,
    private readonly images: Pick<ImageCache, 'probe'>,
  ) {}

  async fetch(request: ContentRequest): Promise<ContentSourceResponse<readonly GalleryPicture[]>> {
    const response = await this.pictures.fetch(request);
    const first = response.data[0];
    const module = first === undefined ? undefined : thumbnailSource(first.image);
    if (module !== undefined) await this.images.probe(module);
    return response;
  }
}

/** A gallery's source: bundled with the app on devices, served over the network in the browser. */
export function gallerySource(
  content: GalleryContent,
  platform: { readonly os: OperatingSystem; readonly imageCache: Pick<ImageCache, 'probe'> },
): ContentSource {
  const local = new LocalContentSource(content);
  return platform.os === 'web' ? new ServedContentSource(local, platform.imageCache) : local;
}
