import { documentTitle } from './routes';
import { pictureViewerRoute } from '../shell/navigation/rootStack';
import { testConfig } from '../test/appHarness';

const config = testConfig();
const routeOf = (title: string) => {
  const page = config.pages.atHand().find((entry) => entry.page.title === title)?.page;
  if (!page) throw new Error(title);
  return page.route;
};
const viewer = (params: object) => ({ name: pictureViewerRoute, params });
const hearts = routeOf('Hearts');

describe('documentTitle', () => {
  it.each([
    ['home, titled as the app', { name: routeOf('Vestrel') }, undefined, 'Vestrel'],
    ['a dashboard', { name: routeOf('Magazines') }, undefined, 'Magazines - Vestrel'],
    ['a magazine', { name: routeOf('Vogue') }, undefined, 'Vogue - Vestrel'],
    ['a gallery', { name: hearts }, undefined, 'Hearts - Vestrel'],
    ['About', { name: routeOf('About') }, undefined, 'About - Vestrel'],
    [
      'a page, whatever title its options hold',
      { name: routeOf('Vogue') },
      { title: 'Other' },
      'Vogue - Vestrel',
    ],
    [
      'the viewer at the first picture',
      viewer({ galleryRoute: hearts, initialIndex: 0 }),
      {},
      'Hearts - picture 1 of 26 - Vestrel',
    ],
    [
      'the viewer at the last picture',
      viewer({ galleryRoute: hearts, initialIndex: 25 }),
      {},
      'Hearts - picture 26 of 26 - Vestrel',
    ],
    // An address carries the index as text; one out of range opens the first picture, and says so.
    [
      'the viewer at an index read from an address',
      viewer({ galleryRoute: hearts, initialIndex: '3' }),
      {},
      'Hearts - picture 4 of 26 - Vestrel',
    ],
    [
      'the viewer at an index out of range',
      viewer({ galleryRoute: hearts, initialIndex: 26 }),
      {},
      'Hearts - picture 1 of 26 - Vestrel',
    ],
    [
      'the crop screen over the viewer',
      viewer({ galleryRoute: hearts, initialIndex: 2 }),
      { title: 'Crop wallpaper' },
      'Crop wallpaper - Hearts - picture 3 of 26 - Vestrel',
    ],
    ['a viewer of no gallery', viewer({ galleryRoute: '/nothing', initialIndex: 0 }), {}, 'Vestrel'],
    [
      'a viewer of a page that is no gallery',
      viewer({ galleryRoute: routeOf('Vogue'), initialIndex: 0 }),
      {},
      'Vestrel',
    ],
    ['an unknown route', { name: '/nothing' }, undefined, 'Vestrel'],
    ['no route yet', undefined, undefined, 'Vestrel'],
  ] satisfies [string, Parameters<typeof documentTitle>[2], Parameters<typeof documentTitle>[1], string][])(
    '%s',
    (_, route, options, expected) => {
      expect(documentTitle(config, options, route)).toBe(expected);
    },
  );
});
