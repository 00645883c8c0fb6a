import type { GalleryPage, GalleryPicture, PageDefinition } from '../../definition/model/pages';
import type { AppConfig } from '../../shell/AppConfig';
import { viewerPath } from '../../shell/navigation/viewerAddress';
import { pageMeta, pictureMeta, type PageMeta } from '../../shell/pageMeta';

/** The picture a picture address opens the viewer at. */
interface PrerenderedPicture {
  readonly gallery: GalleryPage;
  readonly index: number;
  readonly picture: GalleryPicture;
}

/** One page written at build time: the address it answers and the file of the export that holds it. */
export interface PrerenderedPage {
  /** The address path, as the browser's linking writes it ("/" for the home page's own file). */
  readonly path: string;
  /** The file inside the export folder, with no leading slash. */
  readonly file: string;
  /**
   * The one address the page is known by, where it is served at several: the home page's is "/" at its
   * route too.
   */
  readonly canonicalPath: string;
  /** The address whose first screen the file draws: its own, or a picture address's gallery. */
  readonly renderedPath: string;
  readonly page: PageDefinition;
  readonly appTitle: string;
  /** Set on a picture address: the viewer opens there, over its gallery. */
  readonly picture?: PrerenderedPicture;
}

/** The file that answers `path`: "index.html" for "/", else the address's segments with ".html". */
export function fileForPath(path: string): string {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? 'index.html' : `${trimmed}.html`;
}

/** Every page of the configuration by route, in page-list order: the render has every record at hand. */
function pagesByRoute(config: AppConfig): Map<string, PageDefinition> {
  return new Map(config.pages.atHand().map(({ page }) => [page.route, page]));
}

function pageAt(path: string, page: PageDefinition, config: AppConfig): PrerenderedPage {
  return {
    path,
    file: fileForPath(path),
    canonicalPath: page.route === config.homeRoute ? '/' : path,
    renderedPath: path,
    page,
    appTitle: config.title,
  };
}

/**
 * Every page route of the configuration, each once in page-list order, with the home page also at "/" (the
 * export's index.html, which also answers any address that names no page).
 */
export function prerenderRoutes(config: AppConfig): PrerenderedPage[] {
  const seen = pagesByRoute(config);
  const pages: PrerenderedPage[] = [];
  const home = seen.get(config.homeRoute);
  if (home) pages.push(pageAt('/', home, config));
  for (const [route, page] of seen) pages.push(pageAt(route, page, config));
  return pages;
}

/**
 * A page for every picture address ("/photogallery_…/3", the viewer's), so that a shared picture link is
 * described as that picture. Its file draws the gallery's first screen, which the viewer opens over.
 */
export function prerenderPictures(config: AppConfig): PrerenderedPage[] {
  const pages: PrerenderedPage[] = [];
  for (const [route, gallery] of pagesByRoute(config)) {
    if (gallery.kind !== 'gallery') continue;
    gallery.content.pictures.forEach((picture, index) => {
      const segment = viewerPath.stringify.galleryRoute(route);
      const path = `/${segment}/${viewerPath.stringify.initialIndex(index)}`;
      pages.push({
        path,
        file: fileForPath(path),
        canonicalPath: path,
        renderedPath: route,
        page: gallery,
        appTitle: config.title,
        picture: { gallery, index, picture },
      });
    });
  }
  return pages;
}

/** The document title and meta description of a page's file: the same as the running app writes. */
export function headFor(page: PrerenderedPage): PageMeta {
  const { picture } = page;
  return picture
    ? pictureMeta(picture.gallery, picture.index, page.appTitle)
    : pageMeta(page.page, page.appTitle);
}

/**
 * The definition's picture that stands for the page when it is shared: a picture address's own, a gallery's
 * first; a page showing none has none (the app's icon stands in).
 */
export function sharedPictureOf(page: PrerenderedPage): { image: string; caption: string } | undefined {
  if (page.picture) return page.picture.picture;
  return page.page.kind === 'gallery' ? page.page.content.pictures[0] : undefined;
}
