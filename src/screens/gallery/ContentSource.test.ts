/*
 * Runs the source that `gallerySource` picks for each platform through a real `GalleryCubit`, with
 * the network, host lookup and image cache faked. In the browser the outcome hangs on whether the
 * first thumbnail can be probed, while devices answer from the bundled list whatever the cache
 * says. The tests set `imageCache.reachable` before each load or refresh, because the probe
 * happens during the fetch.
 */
import { gallerySource } from './ContentSource';
import { GalleryCubit, networkErrorTitle } from './GalleryCubit';
import {
  galleryConnectionRestored,
  galleryLoaded,
  galleryRefreshFailed,
  type GalleryState,
} from './GalleryState';
import { thumbnailSource } from './thumbnailSource';
import type { GalleryPicture } from '../../definition/model/pages';
import type { OperatingSystem } from '../../platform';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeHostLookup } from '../../platform/hostLookup/fake';
import { FakeImageCache } from '../../platform/imageCache/fake';

// Two of "Hearts": real paths, so the first has a bundled thumbnail to probe.
const folder = 'downloaded_assets/photogallery_1674325572_2cb96a68d2';
const pictures: readonly GalleryPicture[] = [
  { image: `${folder}/file_1674325643328.jpg`, caption: '36', description: '', fileName: '36.jpg' },
  { image: `${folder}/file_1674325643256.jpg`, caption: '35', description: '', fileName: '35.jpg' },
];

/**
 * The subscription starts after construction, so `states` holds what the cubit emits from then on,
 * in order, and not its initial state.
 */
function setUp(os: OperatingSystem, content: readonly GalleryPicture[] = pictures) {
  // The browser's own idea of the network says nothing here: offline is what the fake reports throughout.
  const connectivity = new FakeConnectivity();
  connectivity.online = false;
  const imageCache = new FakeImageCache();
  const cubit = new GalleryCubit(
    gallerySource({ pictures: content }, { os, imageCache }),
    connectivity,
    new FakeHostLookup(),
    'check.test',
  );
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, connectivity, imageCache, states };
}
/**
 * `setImmediate` fires after the promise callbacks already queued, which gives the lookup started
 * by a connectivity event time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('gallerySource', () => {
  // The device rows have unreachable pictures and still load, since the local source never touches
  // the image cache. In the browser the same flag turns the load into a network failure.
  it.each([
    { os: 'android', reachable: false, loaded: true },
    { os: 'ios', reachable: false, loaded: true },
    { os: 'web', reachable: true, loaded: true },
    { os: 'web', reachable: false, loaded: false },
  ] satisfies { os: OperatingSystem; reachable: boolean; loaded: boolean }[])(
    'on $os, pictures reachable $reachable, with the browser offline: the grid loads $loaded',
    async ({ os, reachable, loaded }) => {
      const { cubit, imageCache } = setUp(os);
      imageCache.reachable = reachable;
      await cubit.load();
      if (loaded) expect(cubit.state).toEqual(galleryLoaded(pictures));
      else
        expect(cubit.state).toMatchObject({
          kind: 'GalleryFailure',
          title: networkErrorTitle,
          message: expect.stringContaining('Once downloaded, the pictures will be available offline.'),
        });
    },
  );

  it('in the browser, asks for the first thumbnail the grid shows; devices ask for none', async () => {
    const web = setUp('web');
    await web.cubit.load();
    expect(web.imageCache.probed).toEqual([thumbnailSource(pictures[0]!.image)]);
    // The comparison above would also hold for undefined against undefined, so this makes sure a
    // real thumbnail was probed.
    expect(web.imageCache.probed[0]).toBeDefined();
    const android = setUp('android');
    await android.cubit.load();
    expect(android.imageCache.probed).toEqual([]);
  });

  it('in the browser, a gallery without pictures is "No pictures found", with nothing to probe', async () => {
    const { cubit, imageCache } = setUp('web', []);
    // With the cache unreachable, a probe would end in the network failure. An empty list has no
    // first picture, so the source skips the probe and the empty result is what the cubit reports.
    imageCache.reachable = false;
    await cubit.load();
    expect(cubit.state).toMatchObject({ kind: 'GalleryFailure', title: 'No pictures found' });
    expect(imageCache.probed).toEqual([]);
  });

  it('in the browser, "Try again" after an unreachable load shows the grid once the pictures can be had', async () => {
    const { cubit, imageCache } = setUp('web');
    imageCache.reachable = false;
    await cubit.load();
    expect(cubit.state).toMatchObject({ kind: 'GalleryFailure', title: networkErrorTitle });
    imageCache.reachable = true;
    await cubit.load();
    expect(cubit.state).toEqual(galleryLoaded(pictures));
  });

  it('in the browser, an unreachable refresh keeps the pictures, watches the network and recovers', async () => {
    const { cubit, connectivity, imageCache, states } = setUp('web');
    await cubit.load();
    imageCache.reachable = false;
    // Emptying the array in place keeps the subscriber pushing into the same one.
    states.length = 0;
    await cubit.refresh();
    expect(states.at(-1)).toEqual(galleryRefreshFailed(pictures));
    expect(connectivity.activeSubscriptions).toBe(1);
    connectivity.online = true;
    connectivity.emit('wifi');
    await settle();
    // The pictures are still unreachable here, so the return of the network is announced without a
    // successful fetch; the refresh below is what brings the grid back to loaded.
    expect(states.at(-1)).toEqual(galleryConnectionRestored(pictures));
    imageCache.reachable = true;
    await cubit.refresh();
    expect(states.at(-1)).toEqual(galleryLoaded(pictures));
  });
});
