import { wallpaperMap } from './wallpaperMap.generated';
import { wallpaperSource } from './wallpaperSource';
import { assetMap } from '../../definition/builtin/assetMap.generated';
import { assetSource } from '../../screens/components/assetSource';
import { thumbnailMap } from '../../screens/gallery/thumbnailMap.generated';
import { thumbnailSource } from '../../screens/gallery/thumbnailSource';
import { testConfig } from '../../test/appHarness';

const galleryPicture = /^downloaded_assets\/photogallery_[a-z0-9_]+\/file_\d{13}\.jpg$/;

describe('picture sources', () => {
  const galleryPictures = testConfig()
    .pages.atHand()
    .flatMap((entry) => (entry.page.kind === 'gallery' ? entry.page.content.pictures : []))
    .map((picture) => picture.image);

  it('ship every gallery picture in the viewer’s map and its thumbnail in the grid’s, and nothing else there', () => {
    expect(galleryPictures.length).toBeGreaterThan(1);
    expect(Object.keys(wallpaperMap).sort()).toEqual([...new Set(galleryPictures)].sort());
    expect(Object.keys(thumbnailMap).sort()).toEqual(Object.keys(wallpaperMap).sort());
  });

  it('leave the wallpapers out of the start path’s map, which keeps the cards’ and buttons’ pictures', () => {
    const cards = Object.keys(assetMap);
    expect(cards.filter((path) => wallpaperMap[path] !== undefined)).toEqual([]);
    // A gallery's button picture sits in the gallery's folder but is drawn on a dashboard.
    expect(cards.some((path) => path.includes('/photogallery_'))).toBe(true);
    expect(cards.every((path) => !galleryPicture.test(path) || wallpaperMap[path] === undefined)).toBe(true);
  });

  it('give the grid the thumbnail and the viewer the full picture', () => {
    const mixedUp = galleryPictures.filter((path) => thumbnailSource(path) === wallpaperSource(path));
    expect(mixedUp).toEqual([]);
    expect(galleryPictures.every((path) => wallpaperSource(path) !== undefined)).toBe(true);
  });

  it.each([
    {
      name: 'a gallery path the build does not ship',
      path: 'downloaded_assets/photogallery_x/file_0000000000000.jpg',
    },
    { name: 'a card’s picture asked of the gallery', path: Object.keys(assetMap)[0] ?? '' },
  ])('has no gallery source for $name', ({ path }) => {
    expect(path).not.toBe('');
    expect(thumbnailSource(path)).toBeUndefined();
    expect(wallpaperSource(path)).toBeUndefined();
  });

  it('has a source for every card picture and none for a path the build does not ship', () => {
    expect(Object.keys(assetMap).every((path) => assetSource(path) !== undefined)).toBe(true);
    expect(assetSource('downloaded_assets/dashboardbutton_x/file_0000000000000.jpg')).toBeUndefined();
  });
});
