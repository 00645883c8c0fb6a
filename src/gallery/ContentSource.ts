import type { GalleryContent, GalleryPicture } from '../definition/model/pages';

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
