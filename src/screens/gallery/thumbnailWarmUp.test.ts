import { thumbnailMap } from './thumbnailMap.generated';
import { firstThumbnails } from './thumbnailWarmUp';
import type { GalleryPage, PageDefinition } from '../../definition/model/pages';
import { FakeImageCache } from '../../platform/imageCache/fake';
import { prefetchFeatures } from '../../root/onDemand/onDemandFeatures';
import { testSettings, builtInDefinition } from '../../test/appHarness';

const pages = builtInDefinition(testSettings)
  .pages.atHand()
  .map((entry) => entry.page);
const galleryTitled = (title: string) =>
  pages.find((page): page is GalleryPage => page.kind === 'gallery' && page.title === title)!;
const hearts = galleryTitled('Hearts');
const phone = { width: 390, height: 844 };
const thumbnailsOf = (page: GalleryPage, count: number) =>
  page.content.pictures.slice(0, count).map((picture) => thumbnailMap[picture.image]);

describe('the thumbnails warmed before a gallery opens', () => {
  it.each([
    // (390 - 4) / 2 = 193 a cell, rows of 197: four whole rows and part of a fifth.
    { case: 'two columns on a phone', columns: 2, window: phone, shown: 10 },
    // (390 - 8) / 3 ≈ 127 a cell, rows of about 131: six whole rows and part of a seventh.
    { case: 'three columns on a phone', columns: 3, window: phone, shown: 21 },
    {
      case: 'a window taller than the gallery',
      columns: 2,
      window: { width: 390, height: 50_000 },
      shown: 54,
    },
  ] satisfies {
    case: string;
    columns: number;
    window: { width: number; height: number };
    shown: number;
  }[])('$case: the first $shown', ({ columns, window, shown }) => {
    const warmed = firstThumbnails([{ ...hearts, gridColumns: columns }], window);
    expect(warmed).toEqual(thumbnailsOf(hearts, Math.min(shown, hearts.content.pictures.length)));
    expect(warmed).toHaveLength(Math.min(shown, hearts.content.pictures.length));
    expect(warmed).not.toContain(undefined);
  });

  it('takes galleries only, in page order, and leaves out a picture the build does not ship', () => {
    const [first, second] = hearts.content.pictures;
    const unshipped: GalleryPage = {
      ...hearts,
      content: { pictures: [{ ...first!, image: 'downloaded_assets/none/missing.jpg' }, second!] },
    };
    const fashion = galleryTitled('Fashion');
    const mixed: PageDefinition[] = [...pages.filter((page) => page.kind !== 'gallery'), unshipped, fashion];
    expect(firstThumbnails(mixed, phone)).toEqual([
      thumbnailMap[second!.image],
      ...thumbnailsOf(fashion, fashion.gridColumns * 5),
    ]);
  });

  it('the idle prefetch warms those thumbnails beside fetching the viewer’s code', async () => {
    const cache = new FakeImageCache();
    // The galleries known once home is drawn: the two its buttons open.
    const directory = builtInDefinition(testSettings).pages;
    directory.entry(directory.summaries()[0]!.route);
    // The directory lists the pages it met once the turn that met them is over, as home's render is by idle time.
    await Promise.resolve();
    await prefetchFeatures(directory, phone, cache);
    expect(cache.warmed).toEqual(firstThumbnails(pages, phone));
    expect(cache.warmed.length).toBeGreaterThan(0);
  });
});
