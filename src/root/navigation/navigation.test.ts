import { PageNavigationObserver } from './PageNavigationObserver';
import { FakeScreenOrientation } from '../../platform/screenOrientation/fake';
import {
  NavigationCoordinator,
  type NavigationListener,
  type Navigator,
} from '../../shell/navigation/NavigationCoordinator';
import { RouteTracker, orientationsFor } from '../../shell/navigation/RouteTracker';
import { NavigatorObserverAdapter, type StackRoute } from '../../shell/navigation/navigatorObserver';
import {
  aboutRoute,
  pageRoute,
  pictureViewerRoute,
  unnamedRoutes,
  type RouteName,
} from '../../shell/navigation/rootStack';
import { testConfig } from '../../test/appHarness';
import { webLinking } from '../routes';

const config = testConfig();
const pageAt = (title: string) => {
  const page = config.pages.atHand().find((entry) => entry.page.title === title)?.page;
  if (!page) throw new Error(title);
  return page;
};
const home = pageAt('Vestrel');
const magazines = pageAt('Magazines');
const vogue = pageAt('Vogue');
const hearts = pageAt('Hearts');
const about = pageAt('About');

function recordingListener(
  name: string,
  log: string[],
  takesOver = false,
): NavigationListener & { proceeds: (() => void)[] } {
  const proceeds: (() => void)[] = [];
  return {
    proceeds,
    async intercept(page, proceed) {
      log.push(`${name}.intercept ${page.title}`);
      if (takesOver) proceeds.push(proceed);
      return takesOver;
    },
    afterNavigate(page) {
      log.push(`${name}.after ${page.title}`);
    },
  };
}

function setUp() {
  const log: string[] = [];
  const coordinator = new NavigationCoordinator((name, parameters) =>
    log.push(`${name} ${Object.values(parameters).join(' ')}`),
  );
  const errors: unknown[] = [];
  const observer = new PageNavigationObserver(coordinator, config.pages, (e) => errors.push(e));
  const adapter = new NavigatorObserverAdapter([observer], unnamedRoutes);
  let stack: StackRoute[] = [];
  let serial = 0;
  const navigator: Navigator = {
    push: (route: RouteName, ..._params: unknown[]) => {
      log.push(`push ${route}`);
      stack = [...stack, { key: `k${serial++}`, name: route }];
      adapter.stackChanged(stack);
    },
  };
  const pop = () => {
    stack = stack.slice(0, -1);
    adapter.stackChanged(stack);
  };
  navigator.push(pageRoute(home.route));
  log.length = 0;
  return { log, coordinator, observer, navigator, pop, errors };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('listener passes', () => {
  it('runs one pass before each push and one after each pop, for the page left', async () => {
    const { log, coordinator, navigator, pop } = setUp();
    coordinator.addListener(recordingListener('ads', log));
    await coordinator.open(navigator, magazines);
    await coordinator.open(navigator, vogue);
    pop();
    await flush();
    pop();
    await flush();
    expect(log).toEqual([
      'ads.intercept Magazines',
      'v3-navigation DashboardPage',
      'ads.after Magazines',
      `push ${magazines.route}`,
      'ads.intercept Vogue',
      'v3-navigation DashboardPage',
      'ads.after Vogue',
      `push ${vogue.route}`,
      'ads.intercept Vogue',
      'v3-navigation DashboardPage',
      'ads.after Vogue',
      'ads.intercept Magazines',
      'v3-navigation DashboardPage',
      'ads.after Magazines',
    ]);
  });

  it('asks every listener even after one took over, and waits for it to proceed', async () => {
    const { log, coordinator, navigator } = setUp();
    const ads = recordingListener('ads', log, true);
    coordinator.addListener(ads);
    coordinator.addListener(recordingListener('firebase', log));
    await coordinator.open(navigator, hearts);
    expect(log).toEqual(['ads.intercept Hearts', 'firebase.intercept Hearts']);
    ads.proceeds[0]?.();
    expect(log.slice(2)).toEqual([
      'v3-navigation GalleryPage',
      'ads.after Hearts',
      'firebase.after Hearts',
      `push ${hearts.route}`,
    ]);
  });

  it('ends a pass unnavigated when a listener fails', async () => {
    const { log, coordinator, navigator } = setUp();
    coordinator.addListener({
      intercept: async () => {
        throw new Error('listener broke');
      },
      afterNavigate: () => undefined,
    });
    await expect(coordinator.open(navigator, vogue)).rejects.toThrow('listener broke');
    expect(log).toEqual([]);
  });

  it('gives About, pushed directly, no pass in and one pass out', async () => {
    const { log, navigator, pop } = setUp();
    navigator.push(pageRoute(about.route));
    expect(log).toEqual([`push ${about.route}`]);
    pop();
    await flush();
    expect(log.slice(1)).toEqual(['v3-navigation AboutPage']);
  });

  it('runs the leaving pass for the gallery under an unnamed route', async () => {
    const { log, observer, coordinator, navigator, pop } = setUp();
    await coordinator.open(navigator, hearts);
    void coordinator.openRoute(hearts, navigator, pictureViewerRoute, {
      galleryRoute: hearts.route,
      initialIndex: 0,
    });
    await flush();
    expect(observer.currentRouteName).toBe(hearts.route);
    log.length = 0;
    pop();
    await flush();
    expect(observer.currentRouteName).toBe(hearts.route);
    expect(log).toEqual(['v3-navigation GalleryPage']);
  });

  it('runs no pass at start', () => {
    const { log } = setUp();
    expect(log).toEqual([]);
  });
});

describe('route names', () => {
  it('name the About page of the definition and no page for the viewer', () => {
    expect(about.route).toBe(aboutRoute);
    expect(config.pages.atHand().map((entry) => entry.page.route)).not.toContain(pictureViewerRoute);
  });

  it.each([
    { route: '/about', valid: true },
    { route: '/dashboard_1674324612_ed95c6c3a3', valid: true },
    { route: 'PictureViewer', valid: false },
    { route: '', valid: false },
  ] satisfies { route: string; valid: boolean }[])(
    'takes "$route" as a page route: $valid',
    ({ route, valid }) => {
      if (valid) expect(pageRoute(route)).toBe(route);
      else expect(() => pageRoute(route)).toThrow(`Not a page route: "${route}"`);
    },
  );
});

describe('NavigatorObserverAdapter', () => {
  it('turns a stack change into pops from the top, then pushes from the bottom', () => {
    const events: string[] = [];
    const adapter = new NavigatorObserverAdapter([
      {
        didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
        didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
      },
    ]);
    adapter.stackChanged([{ key: '1', name: 'a' }]);
    adapter.stackChanged([
      { key: '1', name: 'a' },
      { key: '2', name: 'b' },
      { key: '3', name: 'c' },
    ]);
    adapter.stackChanged([
      { key: '1', name: 'a' },
      { key: '4', name: 'd' },
    ]);
    expect(events).toEqual([
      'push a over undefined',
      'push b over a',
      'push c over b',
      'pop c to b',
      'pop b to a',
      'push d over a',
    ]);
  });
});

describe('RouteTracker', () => {
  it.each([
    ['/dashboard_1674324612_ed95c6c3a3', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/radio_1', ['portraitUp', 'portraitDown']],
    ['/my_podcast', ['portraitUp', 'portraitDown']],
    ['/audio', ['portraitUp', 'portraitDown']],
  ] as const)('allows the orientations for %s', (route, expected) => {
    expect(orientationsFor(route)).toEqual(expected);
  });

  it('follows pushes and pops and sets the orientation only when a name is known', () => {
    const orientation = new FakeScreenOrientation();
    const tracker = new RouteTracker(orientation);
    tracker.observer.didPush({ name: '/radio_x', isPageRoute: true }, undefined);
    expect(tracker.state).toBe('/radio_x');
    expect(orientation.last).toEqual(['portraitUp', 'portraitDown']);
    tracker.observer.didPop({ name: '/radio_x', isPageRoute: true }, undefined);
    expect(tracker.state).toBeUndefined();
    expect(orientation.requests).toHaveLength(1);
  });
});

describe('an address loaded in the browser', () => {
  const linking = webLinking(config.pages, config.homeRoute);
  const read = (address: string) => linking.getStateFromPath?.(address, linking.config);
  const writeBack = (state: object) => linking.getPathFromState?.(state as never, linking.config);
  const homeOnly = { index: 0, routes: [{ name: home.route }] };
  const aboveHome = (route: string) => ({ index: 1, routes: [{ name: home.route }, { name: route }] });
  const viewer = (initialIndex: number) => ({
    index: 2,
    routes: [
      { name: home.route },
      { name: hearts.route },
      { name: pictureViewerRoute, params: { galleryRoute: hearts.route, initialIndex } },
    ],
  });

  it.each([
    { address: '/', stack: homeOnly, written: home.route },
    { address: about.route, stack: aboveHome(about.route), written: about.route },
    { address: '//about', stack: aboveHome(about.route), written: about.route },
    { address: '///about', stack: aboveHome(about.route), written: about.route },
    { address: '/about/', stack: aboveHome(about.route), written: about.route },
    { address: `/${home.route}`, stack: homeOnly, written: home.route },
    { address: `/${magazines.route}//`, stack: aboveHome(magazines.route), written: magazines.route },
    { address: '/about?toString=1', stack: aboveHome(about.route), written: about.route },
    { address: '/about?valueOf=1&__proto__=x', stack: aboveHome(about.route), written: about.route },
    { address: '/about?constructor=1&hasOwnProperty=2', stack: aboveHome(about.route), written: about.route },
    { address: '/%', stack: homeOnly, written: home.route },
    { address: '/%ZZ', stack: homeOnly, written: home.route },
    { address: '/about/%E0%A4%A', stack: homeOnly, written: home.route },
    { address: '/no_such_page', stack: homeOnly, written: home.route },
    { address: `${hearts.route}/3`, stack: viewer(3), written: `${hearts.route}/3` },
    { address: `/${hearts.route}//3/`, stack: viewer(3), written: `${hearts.route}/3` },
    {
      address: `${hearts.route}/3?initialIndex=9&toString=1`,
      stack: viewer(3),
      written: `${hearts.route}/3`,
    },
    { address: `${hearts.route}/26`, stack: viewer(0), written: `${hearts.route}/0` },
    { address: `${hearts.route}/%`, stack: homeOnly, written: home.route },
    { address: `${vogue.route}/3`, stack: homeOnly, written: home.route },
  ] satisfies { address: string; stack: object; written: string }[])(
    '"$address" opens its stack and is written back as "$written"',
    ({ address, stack, written }) => {
      // Strict: no recorded path, no param the screens do not take, plain objects throughout.
      expect(read(address)).toStrictEqual(stack);
      expect(writeBack(stack)).toBe(written);
      expect(read(written)).toStrictEqual(stack);
    },
  );
});
