import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { pictureViewerRoute } from './rootStack';
import { addressPath, stackForAddress, startIndex, viewerPath, type AddressState } from './viewerAddress';

const home = '/dashboard_1_aa';
const hearts = '/photogallery_2_bb';
const galleries = new Map([[hearts, 26]]);
const config = {
  initialRouteName: home,
  screens: { [home]: home.slice(1), [hearts]: hearts.slice(1), [pictureViewerRoute]: viewerPath },
};
const load = (path: string) =>
  stackForAddress(
    getStateFromPath(addressPath(path), config as never) as AddressState | undefined,
    galleries,
    home,
  );
const names = (state: AddressState | undefined) =>
  state?.routes.map((route) => (route.params ? [route.name, route.params] : route.name));

describe('startIndex', () => {
  it.each([
    { value: 3, count: 26, expected: 3 },
    { value: '25', count: 26, expected: 25 },
    { value: '26', count: 26, expected: 0 },
    { value: -1, count: 26, expected: 0 },
    { value: '1.5', count: 26, expected: 0 },
    { value: '', count: 26, expected: 0 },
    { value: 'x', count: 26, expected: 0 },
    { value: undefined, count: 26, expected: 0 },
    { value: 0, count: 0, expected: 0 },
  ] satisfies { value: unknown; count: number; expected: number }[])(
    '$value of $count pictures starts at $expected',
    ({ value, count, expected }) => expect(startIndex(value, count)).toBe(expected),
  );
});

describe('addressPath', () => {
  it.each([
    { address: '/about', expected: '/about' },
    { address: '//about', expected: '/about' },
    { address: '///about//', expected: '/about' },
    { address: 'about', expected: '/about' },
    { address: `/${hearts}//3/`, expected: `${hearts}/3` },
    { address: '/about?toString=1&__proto__=x', expected: '/about' },
    { address: '/about?next=//host/x#//y', expected: '/about' },
    { address: '//host?a=1', expected: '/host' },
    { address: '/%ZZ/%', expected: '/%ZZ/%' },
    { address: '/', expected: '/' },
    { address: '//', expected: '/' },
    { address: '', expected: '/' },
    { address: '?about', expected: '/' },
  ] satisfies { address: string; expected: string }[])(
    'reads "$address" as "$expected"',
    ({ address, expected }) => expect(addressPath(address)).toBe(expected),
  );
});

describe('a freshly loaded address', () => {
  it.each([
    {
      path: `${hearts}/3`,
      expected: [home, hearts, [pictureViewerRoute, { galleryRoute: hearts, initialIndex: 3 }]],
    },
    {
      path: `${hearts}/26`,
      expected: [home, hearts, [pictureViewerRoute, { galleryRoute: hearts, initialIndex: 0 }]],
    },
    {
      path: `${hearts}/two`,
      expected: [home, hearts, [pictureViewerRoute, { galleryRoute: hearts, initialIndex: 0 }]],
    },
    { path: '/photogallery_9_ff/2', expected: [home] },
    { path: `${home}/2`, expected: [home] },
    { path: hearts, expected: [home, hearts] },
    {
      path: `/${hearts}//4/?initialIndex=9&galleryRoute=/x`,
      expected: [home, hearts, [pictureViewerRoute, { galleryRoute: hearts, initialIndex: 4 }]],
    },
    { path: `${hearts}?toString=1&valueOf=2`, expected: [home, hearts] },
    { path: `${hearts}/%`, expected: [home] },
    { path: '/%ZZ', expected: [home] },
    { path: '/elsewhere', expected: [home] },
    { path: '/', expected: [home] },
  ] satisfies { path: string; expected: unknown[] }[])('$path opens $expected', ({ path, expected }) => {
    const state = load(path);
    expect(names(state)).toEqual(expected);
    expect(state?.index ?? (state?.routes.length ?? 0) - 1).toBe(expected.length - 1);
  });

  it('is the address the viewer is given, so a reload shows the same picture', () => {
    const state = {
      index: 2,
      routes: [
        { name: home },
        { name: hearts },
        { name: pictureViewerRoute, params: { galleryRoute: hearts, initialIndex: 7 } },
      ],
    };
    const path = getPathFromState(state as never, config as never);
    expect(path).toBe(`${hearts}/7`);
    expect(names(load(path))).toEqual(names(state));
  });
});
