import { assetSource, thumbnailSource } from './assetSource';
import { assetMap, thumbnailMap } from '../../definition/builtin/assetMap.generated';

const galleryPicture = /^downloaded_assets\/photogallery_[a-z0-9_]+\/file_\d{13}\.jpg$/;

describe('picture sources', () => {
  const paths = Object.keys(assetMap);
  const galleryPictures = paths.filter((path) => galleryPicture.test(path));

  it('ship a thumbnail for every gallery picture, and none for the gallery button beside them', () => {
    const folders = new Set(galleryPictures.map((path) => path.slice(0, path.lastIndexOf('/'))));
    expect(folders.size).toBeGreaterThan(1);
    const withoutThumbnail = galleryPictures.filter((path) => thumbnailMap[path] === undefined);
    const foldersOfThose = withoutThumbnail.map((path) => path.slice(0, path.lastIndexOf('/')));
    expect(foldersOfThose.sort()).toEqual([...folders].sort());
    expect(Object.keys(thumbnailMap).filter((path) => !galleryPictures.includes(path))).toEqual([]);
  });

  it('give the grid the thumbnail, not the full picture', () => {
    const mixedUp = Object.keys(thumbnailMap).filter((path) => thumbnailSource(path) === assetSource(path));
    expect(mixedUp).toEqual([]);
  });

  it.each([
    {
      name: 'a card picture falls back to itself',
      path: paths.find((path) => !galleryPicture.test(path)) ?? '',
    },
  ])('$name', ({ path }) => {
    expect(path).not.toBe('');
    expect(thumbnailSource(path)).toBe(assetSource(path));
    expect(assetSource(path)).toBeDefined();
  });

  it('has no source for a path the build does not ship', () => {
    expect(thumbnailSource('downloaded_assets/photogallery_x/file_0000000000000.jpg')).toBeUndefined();
  });
});
