import { SearchSource, buildSearchIndex, prepareSearch, type SearchablePages } from './SearchSource';
import type { SearchablePage } from '../../definition/PageDirectory';
import { summaryOf, aboutPage, type PageFields } from '../../definition/model/pages';
import { testConfig } from '../../test/appHarness';

const config = testConfig();
const titles = async (source: SearchSource, query: string) =>
  (await source.search(query)).map((result) => result.page.title);

/** About pages are the smallest page records; keywords are all the search reads. */
function page(title: string, keywords: readonly string[]): SearchablePage {
  const fields: PageFields = {
    route: `/about_${title}`,
    icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', fontPackage: '', mirrored: false },
    title,
    keywords,
    navigationKind: 'null',
    showsAds: false,
    adKinds: [],
  };
  return { page: summaryOf(aboutPage({ ...fields, author: '', hubAddress: '' })), keywords };
}

/** A list of pages as the search reads them, each call its own list. */
const listed = (pages: readonly SearchablePage[]): SearchablePages => ({
  searchablePages: () => Promise.resolve(pages),
});

describe('SearchSource over the built-in pages', () => {
  const source = new SearchSource(() => config.pages);

  it.each([
    ['ph', ['Fashion', 'Hearts']],
    ['PHOTO', ['Fashion', 'Hearts']],
    [' ', ['Fashion', 'Hearts']],
    ['36', ['Hearts']],
    ['33', ['Fashion']],
    ['Vogue', []],
    ['', []],
  ])('finds %j: %j', async (query, expected) => {
    expect((await titles(source, query)).sort()).toEqual([...expected].sort());
  });
});

describe('SearchSource ordering and index', () => {
  it('lists pages with identical keywords under one key, both in page-list order', async () => {
    const pages = [page('Second', ['shoes', 'bags']), page('None', []), page('First', ['shoes', 'bags'])];
    expect(buildSearchIndex(pages).map((entry) => [entry.key, entry.pages.map((p) => p.title)])).toEqual([
      ['shoes bags', ['Second', 'First']],
    ]);
    expect(await titles(new SearchSource(() => listed(pages)), 'shoes')).toEqual(['Second', 'First']);
  });

  it('puts the best match first, whatever the page order', async () => {
    const pages = [page('Near', ['hats', 'caps']), page('Exact', ['caps'])];
    expect(await titles(new SearchSource(() => listed(pages)), 'caps')).toEqual(['Exact', 'Near']);
  });

  it('indexes each page list it is given, so a changed list is searched as it is now', async () => {
    let pages = listed([page('Old', ['scarves'])]);
    const source = new SearchSource(() => pages);
    expect(await titles(source, 'scarves')).toEqual(['Old']);
    pages = listed([page('New', ['scarves'])]);
    expect(await titles(source, 'scarves')).toEqual(['New']);
  });

  it('is ready once its page list is indexed, and only for that list', async () => {
    const indexed = listed([page('Indexed', ['belts'])]);
    const other = listed([page('Other', ['belts'])]);
    const source = new SearchSource(() => indexed);
    expect(source.ready()).toBe(false);
    await prepareSearch(indexed);
    expect(source.ready()).toBe(true);
    expect(new SearchSource(() => other).ready()).toBe(false);
    expect(await titles(source, 'belts')).toEqual(['Indexed']);
  });

  it('returns nothing when no page has keywords', async () => {
    expect(await titles(new SearchSource(() => listed([page('Bare', [])])), 'a')).toEqual([]);
  });
});
