import { gallerySource } from './ContentSource';
import { GalleryCubit, networkErrorTitle } from './GalleryCubit';
import {
  galleryConnectionRestored,
  galleryLoaded,
  galleryRefreshFailed,
  type GalleryState,
} from './GalleryState';
import type { GalleryPicture } from '../../definition/model/pages';
import type { OperatingSystem } from '../../platform';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeHostLookup } from '../../platform/hostLookup/fake';

const pictures: GalleryPicture[] = [
  { image: 'downloaded_assets/g/file_1.jpg', caption: '36', description: '', fileName: '36.jpg' },
];

function setUp(os: OperatingSystem) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(
    gallerySource({ pictures }, { os, connectivity }),
    connectivity,
    new FakeHostLookup(),
    'check.test',
  );
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, connectivity, states };
}
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('gallerySource', () => {
  it.each([
    { os: 'android', online: false, loaded: true },
    { os: 'ios', online: false, loaded: true },
    { os: 'web', online: true, loaded: true },
    { os: 'web', online: false, loaded: false },
  ] satisfies { os: OperatingSystem; online: boolean; loaded: boolean }[])(
    'on $os, online $online: the pictures load $loaded',
    async ({ os, online, loaded }) => {
      const { cubit, connectivity } = setUp(os);
      connectivity.online = online;
      await cubit.load();
      if (loaded) expect(cubit.state).toEqual(galleryLoaded(pictures));
      else expect(cubit.state).toMatchObject({ kind: 'GalleryFailure', title: networkErrorTitle });
    },
  );

  it('in the browser, an offline refresh keeps the pictures and announces the network when it returns', async () => {
    const { cubit, connectivity, states } = setUp('web');
    await cubit.load();
    connectivity.online = false;
    states.length = 0;
    await cubit.refresh();
    expect(states.at(-1)).toEqual(galleryRefreshFailed(pictures));
    expect(connectivity.activeSubscriptions).toBe(1);
    connectivity.online = true;
    connectivity.emit('wifi');
    await settle();
    expect(states.at(-1)).toEqual(galleryConnectionRestored(pictures));
  });
});
