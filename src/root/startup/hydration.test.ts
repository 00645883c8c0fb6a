import { rootMountChoice, type PrerenderMark, type RootMountChoice } from './hydration';

describe('how the app takes over the page', () => {
  it.each([
    ['no markup', {}, '/', { kind: 'render', clear: false }],
    ['home at "/"', { path: '/' }, '/', { kind: 'hydrate' }],
    ['a page at its address', { path: '/about' }, '/about', { kind: 'hydrate' }],
    ['a trailing slash', { path: '/about' }, '/about/', { kind: 'hydrate' }],
    ['a doubled slash', { path: '/about' }, '//about', { kind: 'hydrate' }],
    ['home markup at an unknown address', { path: '/' }, '/nowhere', { kind: 'render', clear: true }],
    [
      'gallery markup at a viewer address',
      { path: '/photogallery_1' },
      '/photogallery_1/3',
      { kind: 'render', clear: true },
    ],
    ["another page's markup", { path: '/about' }, '/dashboard_1', { kind: 'render', clear: true }],
  ] satisfies [string, PrerenderMark, string, RootMountChoice][])('%s', (_name, mark, location, choice) => {
    expect(rootMountChoice(mark, location)).toEqual(choice);
  });
});
