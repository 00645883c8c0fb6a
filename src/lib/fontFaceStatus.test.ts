import { FakeFaceList } from './fakeFaceList';
import { fontFaceStatus, type FaceEntry } from './fontFaceStatus';

describe('font face status', () => {
  it.each<[string, FaceEntry[], boolean]>([
    ['a loaded face', [{ family: 'material', status: 'loaded' }], true],
    ['a quoted family name, as CSS faces give it', [{ family: '"material"', status: 'loaded' }], true],
    ['a failed face', [{ family: 'material', status: 'error' }], false],
    ['a face still loading', [{ family: 'material', status: 'loading' }], false],
    ['a face never asked for', [{ family: 'material', status: 'unloaded' }], false],
    ['only another family loaded', [{ family: 'FontAwesome5Free-Solid', status: 'loaded' }], false],
    ['no faces at all', [], false],
    [
      'a failed try beside a later loaded one',
      [
        { family: 'material', status: 'error' },
        { family: 'material', status: 'loaded' },
      ],
      true,
    ],
  ])('%s', (_case, faces, loaded) => {
    const list = new FakeFaceList();
    list.faces = faces;
    expect(fontFaceStatus(list).isLoaded('material')).toBe(loaded);
  });

  it('tells its listeners when a face fails and when it arrives later, until they unsubscribe', () => {
    const list = new FakeFaceList();
    const status = fontFaceStatus(list);
    const seen: boolean[] = [];
    const unsubscribe = status.subscribe(() => seen.push(status.isLoaded('material')));

    list.settle('loadingerror', [{ family: 'material', status: 'error' }]);
    list.settle('loadingdone', [
      { family: 'material', status: 'error' },
      { family: 'material', status: 'loaded' },
    ]);
    expect(seen).toEqual([false, true]);

    unsubscribe();
    expect(list.listenerCount()).toBe(0);
    list.settle('loadingdone', []);
    expect(seen).toEqual([false, true]);
  });

  it('counts every family as loaded without a font list, where fonts are bundled', () => {
    const status = fontFaceStatus(undefined);
    expect(status.isLoaded('material')).toBe(true);
    expect(() => status.subscribe(() => undefined)()).not.toThrow();
  });
});
