import { fileForPath, headFor, prerenderRoutes, type PrerenderedPage } from './pages';
import { pageFile } from '../../../scripts/lib/export-files.mjs';
import type { PageEntry } from '../../definition/model/entries';
import type { AppConfig } from '../../shell/AppConfig';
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
  it.each([
    ['Vestrel', 'Vestrel', /^Vestrel: Magazines, Wallpapers\.$/],
    ['Hearts', 'Hearts', /^Hearts: \d+ wallpapers to view, share and crop in Vestrel\.$/],
    ['Vogue', 'Vogue', /^Vestrel: .+\.$/],
  ])('of %s has its title and a description of its content', (title, expected, description) => {
    const head = headFor(byTitle(title));
    expect(head.title).toBe(expected);
    expect(head.description).toMatch(description);
  });

  it("counts a gallery's own pictures", () => {
    const hearts = byTitle('Hearts');
    if (hearts.page.kind !== 'gallery') throw new Error('Hearts is no gallery');
    expect(headFor(hearts).description).toContain(`${hearts.page.content.pictures.length} wallpapers`);
  });

  it("describes About by its page's description, or names the app", () => {
    const about = pages.find((page) => page.page.kind === 'about');
    if (!about || about.page.kind !== 'about') throw new Error('No About page');
    const head = headFor(about);
    expect(head.description).toBe(about.page.description || 'About Vestrel.');
    expect(headFor({ ...about, page: { ...about.page, description: '' } }).description).toBe(
      'About Vestrel.',
    );
  });
});
