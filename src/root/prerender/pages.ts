import type { PageDefinition } from '../../definition/model/pages';
import type { AppConfig } from '../../shell/AppConfig';
import { pageMeta, type PageMeta } from '../../shell/pageMeta';

/** One page written at build time: the address it answers and the file of the export that holds it. */
export interface PrerenderedPage {
  /** The address path, as the browser's linking writes it ("/" for the home page's own file). */
  readonly path: string;
  /** The file inside the export folder, with no leading slash. */
  readonly file: string;
  readonly page: PageDefinition;
  readonly appTitle: string;
}

/** The file that answers `path`: "index.html" for "/", else the address's segments with ".html". */
export function fileForPath(path: string): string {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? 'index.html' : `${trimmed}.html`;
}

/**
 * Every page route of the configuration, each once in page-list order, with the home page also at "/" (the
 * export's index.html, which also answers any address that names no page).
 */
export function prerenderRoutes(config: AppConfig): PrerenderedPage[] {
  const seen = new Map<string, PageDefinition>();
  // A later entry with the same route replaces an earlier one, as in the route table.
  for (const { page } of config.pages) seen.set(page.route, page);
  const pages: PrerenderedPage[] = [];
  const home = seen.get(config.homeRoute);
  if (home) pages.push({ path: '/', file: 'index.html', page: home, appTitle: config.title });
  for (const [route, page] of seen) {
    pages.push({ path: route, file: fileForPath(route), page, appTitle: config.title });
  }
  return pages;
}

/** The document title and meta description of a page's file: the same as the running app writes. */
export function headFor(page: PrerenderedPage): PageMeta {
  return pageMeta(page.page, page.appTitle);
}
