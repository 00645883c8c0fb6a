import { fileForPath, headFor, prerenderRoutes, type PrerenderedPage } from './pages';
import { pageFile } from '../../../scripts/lib/export-files.mjs';
import type { PageEntry } from '../../definition/model/entries';
import type { AppConfig } from '../../shell/AppConfig';
import { pageMeta } from '../../shell/pageMeta';
import { testConfig } from '../../test/appHarness';

const config = testConfig();
const pages = prerenderRoutes(config);
const byTitle = (title: string): PrerenderedPage => {
  const page = pages.find((entry) => entry.path !== '/' && entry.page.title === title);
  if (!page) throw new Error(`No pre-rendered page titled ${title}`);
  return page;
};

describe('the pages written at build time', () => {
  it('are every page route once, with the home page also at "/" as index.html', () => {
    const routes = [...new Set(config.pages.map((entry) => entry.page.route))];
    expect(pages.map((page) => page.path)).toEqual(['/', ...routes]);
    expect(pages[0]).toMatchObject({ file: 'index.html', page: { route: config.homeRoute } });
    // Home, Magazines, the fifteen magazines, both galleries and About.
    expect(pages.filter((page) => page.path !== '/')).toHaveLength(20);
    expect(new Set(pages.map((page) => page.file)).size).toBe(pages.length);
  });

  it('take the last entry of a route given twice, as the route table does', () => {
    const [first, second] = config.pages;
    if (!first || !second) throw new Error('The test definition has fewer than two pages');
    const twice: PageEntry = { ...second, page: { ...second.page, route: first.page.route } };
    const routes = prerenderRoutes({ ...config, pages: [first, twice] } satisfies AppConfig);
    expect(routes.filter((page) => page.path === first.page.route).map((page) => page.page)).toEqual([
      twice.page,
    ]);
  });

  it.each([
    ['/', 'index.html'],
    ['/about', 'about.html'],
    ['/about/', 'about.html'],
    ['//about', 'about.html'],
    ['/photogallery_1674325572_2cb96a68d2', 'photogallery_1674325572_2cb96a68d2.html'],
  ])('answer %s with %s, the file the server looks for', (path, file) => {
    expect(fileForPath(path)).toBe(file);
    expect(pageFile(path)).toBe(file);
  });

  it('are each found by the server at its own address', () => {
    for (const page of pages) expect(pageFile(page.path)).toBe(page.file);
  });
});

describe('a page head', () => {
  it('is what the running app writes for the page, so a hydrated page keeps its title and description', () => {
    for (const page of pages) expect(headFor(page)).toEqual(pageMeta(page.page, page.appTitle));
  });

  it('tells every page apart, the home page written at "/" and at its own address alike', () => {
    const titles = pages.filter((page) => page.path !== '/').map((page) => headFor(page).title);
    expect(new Set(titles).size).toBe(titles.length);
    expect(headFor(byTitle('Hearts')).title).toBe('Hearts - Vestrel');
    expect(headFor(pages[0]!)).toEqual(
      headFor(pages.find((page) => page.path !== '/' && page.page === pages[0]!.page)!),
    );
  });
});
