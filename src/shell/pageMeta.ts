import type { Component, GalleryPage, PageDefinition } from '../definition/model/pages';

export interface PageMeta {
  /** The document's title. */
  readonly title: string;
  /** The text of the page's `<meta name="description">`. */
  readonly description: string;
}

/** Search engines show about this much of a description; longer ones are cut at a word. */
export const descriptionLimit = 155;

/** What a dashboard leads to, in its own words: its headings, and the titles of its buttons and cards. */
function componentTitles(component: Component): string[] {
  switch (component.kind) {
    case 'groupTitle':
    case 'dashboardButton':
    case 'linkCard':
      return [component.title];
    case 'galleryButton':
      return [component.button.title];
    case 'carouselGroup':
      return component.members.flatMap(componentTitles);
  }
}

/** Distinct, in order, leaving out blanks and the page's own title (a heading or a button that repeats it). */
function listed(titles: readonly string[], own: string): string {
  const distinct = [
    ...new Set(titles.map((title) => title.trim()).filter((title) => title !== '' && title !== own)),
  ];
  return distinct.join(', ');
}

function cut(text: string): string {
  if (text.length <= descriptionLimit) return text;
  const words = text.slice(0, descriptionLimit).replace(/[\s,.:;]+\S*$/, '');
  return `${words}…`;
}

function sentence(lead: string, rest: string): string {
  return rest === '' ? `${lead}.` : `${lead}: ${rest}.`;
}

function describe(page: PageDefinition, appTitle: string, isHome: boolean): string {
  const where = isHome ? appTitle : `${page.title} in ${appTitle}`;
  switch (page.kind) {
    case 'dashboard':
      return sentence(where, listed(page.components.flatMap(componentTitles), page.title));
    case 'gallery': {
      const count = page.content.pictures.length;
      return sentence(where, `${count} ${count === 1 ? 'picture' : 'pictures'} to view and share`);
    }
    case 'about': {
      const own = page.description.trim().replace(/\.$/, '');
      return own === ''
        ? sentence(`About ${appTitle}`, `its version and author, ${page.author}`)
        : `About ${appTitle}: ${own}. By ${page.author}.`;
    }
  }
}

/**
 * A page's title and description, from the definition alone (the same on every visit, so they can be written
 * into the page's HTML ahead of any script): home is the app's title, any other page "<page> - <app>".
 */
export function pageMeta(page: PageDefinition, appTitle: string): PageMeta {
  const isHome = page.kind === 'dashboard' && page.isHome;
  return {
    title: pageTitle(page, appTitle, isHome),
    description: cut(describe(page, appTitle, isHome)),
  };
}

/** The document's title for a page: its summary is enough. */
export function pageTitle(page: { readonly title: string }, appTitle: string, isHome: boolean): string {
  return isHome || page.title === appTitle ? appTitle : `${page.title} - ${appTitle}`;
}

/**
 * The title and description of the viewer at picture `index` of `gallery` ("Hearts - picture 3 of 26 -
 * Vestrel"): the browser tab's while it is open, and the head of the picture's own page file.
 */
export function pictureMeta(gallery: GalleryPage, index: number, appTitle: string): PageMeta {
  const { pictures } = gallery.content;
  const picture = pictures[index];
  const place = `${index + 1} of ${pictures.length}`;
  const own = picture?.description.trim() ?? '';
  return {
    title: `${gallery.title} - picture ${place} - ${appTitle}`,
    description: cut(
      own !== '' ? own : `Picture ${picture?.caption ?? ''} (${place}) of ${gallery.title} in ${appTitle}.`,
    ),
  };
}
