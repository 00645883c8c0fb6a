import { descriptionLimit, pageMeta, pictureMeta } from './pageMeta';
import type { GalleryPage, PageDefinition } from '../definition/model/pages';
import { testSettings, builtInDefinition } from '../test/appHarness';

const pages = builtInDefinition(testSettings)
  .pages.atHand()
  .map((entry) => entry.page);
const byTitle = (title: string): PageDefinition => {
  const page =
    pages.find((candidate) => candidate.title === title && candidate.kind !== 'gallery') ??
    pages.find((candidate) => candidate.title === title);
  if (!page) throw new Error(`no page "${title}"`);
  return page;
};

describe('pageMeta', () => {
  it.each([
    { page: 'Vestrel', title: 'Vestrel', description: 'Vestrel: Magazines, Wallpapers, Fashion, Hearts.' },
    {
      page: 'Hearts',
      title: 'Hearts - Vestrel',
      description: 'Hearts in Vestrel: 26 pictures to view and share.',
    },
    { page: 'Vogue', title: 'Vogue - Vestrel', description: 'Vogue in Vestrel: Web, Pdf.' },
    {
      page: 'About',
      title: 'About - Vestrel',
      description: 'About Vestrel: its version and author, Corvantix Studio.',
    },
  ])('$page: "$title", "$description"', ({ page, title, description }) => {
    expect(pageMeta(byTitle(page), 'Vestrel')).toEqual({ title, description });
  });

  it('lists what a dashboard leads to once each, in order, without its own title', () => {
    expect(pageMeta(byTitle('Magazines'), 'Vestrel').description).toBe(
      "Magazines in Vestrel: Vogue, Elle, Harper's, Cosmopolitan, Instyle, Allure, Grazia, Marie claire, Vanity, " +
        'W Magazine, Tatler, Gq, Essence, Esquire, Hello.',
    );
  });

  it('cuts a long description at a word, within the limit', () => {
    const { description } = pageMeta(byTitle('Magazines'), 'The magazine catalogue with a long name');
    expect(description.length).toBeLessThanOrEqual(descriptionLimit + 1);
    expect(description).toMatch(/^Magazines in The magazine catalogue with a long name: Vogue, /);
    expect(description).toMatch(/, [A-Z][A-Za-z' ]*[a-z]…$/);
  });

  it('gives every page its own title and description, within the limit', () => {
    const metas = pages.map((page) => pageMeta(page, 'Vestrel'));
    expect(new Set(metas.map((meta) => meta.title)).size).toBe(pages.length);
    expect(new Set(metas.map((meta) => meta.description)).size).toBe(pages.length);
    for (const { description } of metas) {
      expect(description.length).toBeGreaterThan(0);
      expect(description.length).toBeLessThanOrEqual(descriptionLimit + 1);
    }
  });

  it("names the app given, and About's own description when the definition has one", () => {
    const about = byTitle('About');
    expect(pageMeta({ ...about, description: 'Magazines at hand.' } as PageDefinition, 'Other')).toEqual({
      title: 'About - Other',
      description: 'About Other: Magazines at hand. By Corvantix Studio.',
    });
  });
});

describe('pictureMeta', () => {
  const hearts = byTitle('Hearts') as GalleryPage;

  it.each([
    [0, 'Hearts - picture 1 of 26 - Vestrel', 'Picture 36 (1 of 26) of Hearts in Vestrel.'],
    [
      25,
      'Hearts - picture 26 of 26 - Vestrel',
      `Picture ${hearts.content.pictures[25]?.caption} (26 of 26) of Hearts in Vestrel.`,
    ],
  ])('picture %i: "%s", "%s"', (index, title, description) => {
    expect(pictureMeta(hearts, index, 'Vestrel')).toEqual({ title, description });
  });

  it("takes the picture's own description where the definition gives one", () => {
    const [first, ...rest] = hearts.content.pictures;
    if (!first) throw new Error('Hearts has no picture');
    const described: GalleryPage = {
      ...hearts,
      content: { pictures: [{ ...first, description: ' A red heart. ' }, ...rest] },
    };
    expect(pictureMeta(described, 0, 'Vestrel').description).toBe('A red heart.');
  });
});
