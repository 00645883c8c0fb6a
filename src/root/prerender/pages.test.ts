import {
  fileForPath,
  headFor,
  prerenderPictures,
  prerenderRoutes,
  sharedPictureOf,
  type PrerenderedPage,
} from './pages';
import { pageFile } from '../../../tools/server/export-files.mjs';
import { pageMeta, pictureMeta } from '../../shell/pageMeta';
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
    const routes = [...new Set(config.pages.atHand().map((entry) => entry.page.route))];
    expect(pages.map((page) => page.path)).toEqual(['/', ...routes]);
    expect(pages[0]).toMatchObject({ file: 'index.html', page: { route: config.homeRoute } });
    // Home, Magazines, the fifteen magazines, both galleries and About.
    expect(pages.filter((page) => page.path !== '/')).toHaveLength(20);
    expect(new Set(pages.map((page) => page.file)).size).toBe(pages.length);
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

describe('the picture addresses written at build time', () => {
  const pictures = prerenderPictures(config);
  const galleries = pages.filter((page) => page.path !== '/' && page.page.kind === 'gallery');

  it("are one per picture of every gallery, at the viewer's address, each in a file the server finds", () => {
    const expected = galleries.flatMap(({ page }) =>
      page.kind === 'gallery' ? page.content.pictures.map((_, index) => `${page.route}/${index}`) : [],
    );
    expect(pictures.map((page) => page.path)).toEqual(expected);
    // Fashion's 23 and Hearts' 26.
    expect(pictures).toHaveLength(49);
    for (const page of pictures) {
      expect(pageFile(page.path)).toBe(page.file);
      expect(page.canonicalPath).toBe(page.path);
    }
  });

  it.each([
    ['/photogallery_1674325572_2cb96a68d2/0', 'Hearts - picture 1 of 26 - Vestrel', 0],
    ['/photogallery_1674325572_2cb96a68d2/25', 'Hearts - picture 26 of 26 - Vestrel', 25],
    ['/photogallery_1674325568_ea3035045e/2', 'Fashion - picture 3 of 23 - Vestrel', 2],
  ])('%s draws its gallery, is titled "%s" and shows its own picture', (path, title, index) => {
    const page = pictures.find((entry) => entry.path === path);
    if (!page || page.page.kind !== 'gallery') throw new Error(`No picture address ${path}`);
    expect(page.renderedPath).toBe(page.page.route);
    expect(headFor(page)).toEqual(pictureMeta(page.page, index, 'Vestrel'));
    expect(headFor(page).title).toBe(title);
    expect(sharedPictureOf(page)).toBe(page.page.content.pictures[index]);
  });

  it('are told apart by their titles and pictures', () => {
    expect(new Set(pictures.map((page) => headFor(page).title)).size).toBe(pictures.length);
    expect(new Set(pictures.map((page) => sharedPictureOf(page)?.image)).size).toBe(pictures.length);
  });
});

describe('the address a page is known by and the picture it is shared with', () => {
  it('is "/" for the home page at either address, and its own address for every other page', () => {
    for (const page of pages) {
      const isHome = page.page.route === config.homeRoute;
      expect(page.canonicalPath).toBe(isHome ? '/' : page.path);
      expect(page.renderedPath).toBe(page.path);
    }
  });

  it("is a gallery's first picture, and none for a page that shows no picture of its own", () => {
    for (const page of pages) {
      const expected = page.page.kind === 'gallery' ? page.page.content.pictures[0] : undefined;
      expect(sharedPictureOf(page)).toBe(expected);
    }
    expect(sharedPictureOf(byTitle('Hearts'))?.caption).toBe('36');
  });
});
