import { builtInDefinition } from '../../test/appHarness';
import { definitionRecords } from '../../test/definitionRecords';
import { magazineTitles } from '../../test/fixtures/builtInPages.json';
import builtInRecords from '../../test/fixtures/builtInRecords.json';
import {
  summaryOf,
  type Component,
  type DashboardButton,
  type LinkCard,
  type DashboardPage,
  type GalleryPage,
} from '../model/pages';

const homeRoute = '/dashboard_1674324612_ed95c6c3a3';
const magazinesRoute = '/dashboard_1674221976_a88dfc6da2';
const definition = builtInDefinition();
const pages = definition.pages.atHand();
const ofKind = <K extends Component['kind']>(components: readonly Component[], kind: K) =>
  components.filter((component): component is Extract<Component, { kind: K }> => component.kind === kind);
const ownerOf = (component: Component) => component.key.split('#')[0];
const pageByTitle = (title: string) => {
  const entry = pages.find((candidate) => candidate.page.title === title);
  if (!entry) throw new Error(`no page ${title}`);
  return entry.page;
};

describe('built-in definition', () => {
  it('builds the records of the fixture: the same values, order and sharing', () => {
    const built = { pages, drawer: definition.pages.drawerItems(), theme: definition.theme };
    expect(definitionRecords(built)).toEqual(builtInRecords);
  });

  it('lists the twenty pages in their fixed order', () => {
    expect(pages.map((entry) => entry.page.title)).toEqual([
      'Fashion',
      'Hearts',
      'Vestrel',
      'Magazines',
      ...magazineTitles,
      'About',
    ]);
    expect(new Set(pages.map((entry) => entry.page.route)).size).toBe(20);
  });

  it('builds each value once and hands out the same object', () => {
    expect(definition.pages).toBe(definition.pages);
    expect(definition.pages.atHand()).toEqual(pages);
    expect(definition.pages.atHand().every((entry, index) => entry === pages[index])).toBe(true);
    expect(definition.drawer).toBe(definition.drawer);
    expect(definition.theme).toBe(definition.theme);
  });

  it('shows the home components from three different owners', () => {
    const home = pageByTitle('Vestrel') as DashboardPage;
    const components = home.components;
    expect(components.map(ownerOf)).toEqual([
      homeRoute,
      magazinesRoute,
      homeRoute,
      '/photogallery_1674325568_ea3035045e',
      '/photogallery_1674325572_2cb96a68d2',
    ]);
    expect(components.map((component) => component.kind)).toEqual([
      'groupTitle',
      'dashboardButton',
      'groupTitle',
      'galleryButton',
      'galleryButton',
    ]);
    expect(ofKind(components, 'groupTitle')[0]?.title).toBe('Magazines');
    expect(ofKind(components, 'dashboardButton')[0]?.target).toEqual(summaryOf(pageByTitle('Magazines')));
    expect(ofKind(components, 'galleryButton').map((button) => button.countText)).toEqual(['23', '26']);
    expect(ofKind(components, 'galleryButton').map((button) => button.button.target)).toEqual([
      summaryOf(pageByTitle('Fashion')),
      summaryOf(pageByTitle('Hearts')),
    ]);
  });

  it('gives each page its own copy of what it shows of another page, one object within the page', () => {
    const home = pageByTitle('Vestrel') as DashboardPage;
    const owner = pages.find((entry) => entry.page.route === magazinesRoute);
    const shown = owner?.components.get('dashboardbutton_1674324728_4aa653fac3');
    expect(home.components[1]).toEqual(shown);
    expect(home.components[1]).not.toBe(shown);
    expect(new Set(pages.flatMap((entry) => [...entry.components.values()].map((c) => c.key))).size).toBe(
      pages.reduce((sum, entry) => sum + entry.components.size, 0),
    );
  });

  it('fills the two carousels with the magazine buttons, each naming the page it opens', () => {
    const magazines = pageByTitle('Magazines') as DashboardPage;
    const carousels = ofKind(magazines.components, 'carouselGroup');
    const buttons = carousels.map((carousel) => carousel.members as DashboardButton[]);
    expect(buttons.map((row) => row.map((button) => button.title))).toEqual([
      ['Vogue', 'Elle', "Harper's", 'Cosmopolitan', 'Instyle', 'Allure', 'Grazia', 'Marie claire'],
      ['Vanity', 'W Magazine', 'Tatler', 'Gq', 'Essence', 'Esquire', 'Hello'],
    ]);
    for (const button of buttons.flat()) {
      expect(button.target).toEqual(summaryOf(pageByTitle(button.target.title)));
      expect(button.tileSpan).toEqual({ columns: 3, rows: 1 });
    }
    expect(buttons[0]?.[7]?.target.title).toBe('Marie Claire');
  });

  it('gives every magazine a Web and a Pdf card of one column by two rows', () => {
    for (const entry of pages.slice(4, 19)) {
      const page = entry.page as DashboardPage;
      const cards = page.components as LinkCard[];
      expect(cards.map((card) => card.kind)).toEqual(['linkCard', 'linkCard']);
      expect(cards.map((card) => card.title)).toEqual(['Web', page.title === 'Gq' ? 'Copy of Pdf' : 'Pdf']);
      for (const card of cards) {
        expect(card.tileSpan).toEqual({ columns: 1, rows: 2 });
        expect(card.address).toMatch(/^https:\/\//);
        expect(card.image).toMatch(
          new RegExp(`^downloaded_assets/linkcard_\\d{10}_[0-9a-f]{10}/file_\\d{13}\\.jpg$`),
        );
      }
      expect(cards[1]?.address).toMatch(/\.pdf/);
    }
  });

  it('keys the galleries by their captions, twice each', () => {
    const fashion = pageByTitle('Fashion') as GalleryPage;
    const hearts = pageByTitle('Hearts') as GalleryPage;
    expect(fashion.keywords).toHaveLength(48);
    expect(hearts.keywords).toHaveLength(54);
    expect(hearts.keywords.slice(0, 4)).toEqual(['photo', 'gallery', '36', '36']);
    expect(fashion.keywords).toContain('33');
    expect(fashion.keywords).not.toContain('34');
    expect(hearts.content.pictures[1]?.image).toBe(
      'downloaded_assets/photogallery_1674325572_2cb96a68d2/file_1674325643256.jpg',
    );
    expect(fashion.content.pictures.map((picture) => picture.fileName).at(-1)).toBe('11.jpg');
  });

  it('asks for interstitials on the Magazines page and the galleries only', () => {
    const withAds = pages.filter((entry) => entry.page.showsAds).map((entry) => entry.page.title);
    expect(withAds).toEqual(['Fashion', 'Hearts', 'Magazines']);
    for (const entry of pages) {
      expect(entry.page.adKinds).toEqual(entry.page.showsAds ? ['adMobInterstitial'] : []);
    }
  });

  it('lists 36 drawer items naming the pages they open', () => {
    const items = definition.pages.drawerItems() ?? [];
    expect(items).toHaveLength(36);
    const titles = items.map((item) => (item.kind === 'page' ? item.page.title : '—'));
    expect(titles.slice(0, 6)).toEqual(['Vestrel', '—', 'Fashion', 'Hearts', 'Magazines', '—']);
    expect(titles.slice(6).filter((title) => title !== '—')).toHaveLength(15);
    expect(items.filter((item) => item.kind === 'divider')).toHaveLength(17);
    for (const item of items)
      if (item.kind === 'page') expect(item.page).toEqual(summaryOf(pageByTitle(item.page.title)));
    expect(titles).not.toContain('About');
  });

  it('gives every page its own theme object, equal to the app theme', () => {
    const themes = pages.map((entry) => entry.page.theme);
    expect(new Set(themes).size).toBe(20);
    for (const theme of themes) expect(theme).toEqual(definition.theme);
  });
});
