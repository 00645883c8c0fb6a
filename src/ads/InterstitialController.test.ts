import { InterstitialController, type AdSwitches } from './InterstitialController';
import { InterstitialUnit, loadBackOffMs } from './InterstitialUnit';
import { dashboardPage, type PageDefinition } from '../definition/model/pages';
import * as diagnostics from '../lib/diagnostics';
import { FakeAdsSdk } from '../platform/ads/fake';

function page(showsAds: boolean, adKinds: readonly string[]): PageDefinition {
  return dashboardPage(
    {
      route: '/dashboard_1_0000000000',
      icon: { codePoint: 0xe318, fontFamily: 'MaterialIcons', fontPackage: '', mirrored: false },
      title: 'Page',
      keywords: [],
      navigationKind: 'none',
      showsAds,
      adKinds,
      isHome: false,
      gridColumns: 2,
    },
    [],
  );
}

const adPage = page(true, ['adMobInterstitial']);

function setUp(unitIds: readonly string[] = ['unit-a'], switches?: AdSwitches) {
  let now = 1_000_000;
  const ads = new FakeAdsSdk();
  const events: string[] = [];
  const reports: number[] = [];
  const controller = new InterstitialController(() => now, 120000);
  if (switches) controller.switches = switches;
  const units = unitIds.map(
    (id) =>
      new InterstitialUnit(id, 'adMobInterstitial', {
        ads,
        now: () => now,
        logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`),
        reportImpression: () => reports.push(now),
      }),
  );
  controller.addUnits(units);
  for (const unit of units) {
    unit.controller = controller;
    unit.load();
  }
  const proceeds: string[] = [];
  const intercept = (label = 'go') => controller.intercept(adPage, () => proceeds.push(label));
  return {
    ads,
    controller,
    units,
    events,
    reports,
    proceeds,
    intercept,
    advance: (ms: number) => {
      now += ms;
    },
    now: () => now,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the page rules', () => {
  it.each([
    ['a page without ads', page(false, ['adMobInterstitial'])],
    ['a page with ads but no kinds', page(true, [])],
    ['a page asking for another kind', page(true, ['adMobBanner'])],
  ])('lets %s through without showing', async (_name, target) => {
    const { ads, controller } = setUp();
    const ad = ads.loadSucceeds();
    expect(await controller.intercept(target, () => undefined)).toBe(false);
    expect(ad.shown).toBe(0);
  });

  it('lets everything through with no units', async () => {
    const controller = new InterstitialController(() => 5, 0);
    expect(await controller.intercept(adPage, () => undefined)).toBe(false);
  });

  it('goes on at once when no unit is loaded yet', async () => {
    const { intercept, ads } = setUp();
    expect(await intercept()).toBe(false);
    // The outstanding load is not requested again.
    expect(ads.loadRequests).toEqual(['unit-a']);
  });
});

describe('the interval', () => {
  it.each([
    [119999, false],
    [120000, true],
    [500000, true],
  ])('%p ms after the last ad, shows another: %p', async (elapsed, shows) => {
    const { ads, intercept, advance } = setUp();
    const first = ads.loadSucceeds();
    expect(await intercept('first')).toBe(true);
    first.dismiss();
    const second = ads.loadSucceeds();
    advance(elapsed);
    expect(await intercept('second')).toBe(shows);
    expect(second.shown).toBe(shows ? 1 : 0);
  });
});

describe('the remote switches', () => {
  it.each<[string, AdSwitches, boolean]>([
    ['ads on, no "admob" entry', { adsEnabled: true, networkSwitches: new Map() }, true],
    ['ads on, "admob" on', { adsEnabled: true, networkSwitches: new Map([['admob', true]]) }, true],
    ['ads on, "admob" off', { adsEnabled: true, networkSwitches: new Map([['admob', false]]) }, false],
    ['ads off', { adsEnabled: false, networkSwitches: new Map() }, false],
    ['ads off, "admob" on', { adsEnabled: false, networkSwitches: new Map([['admob', true]]) }, false],
  ])('%s', async (_name, switches, shows) => {
    const { ads, intercept, proceeds } = setUp(['unit-a'], switches);
    const ad = ads.loadSucceeds();
    expect(await intercept()).toBe(shows);
    expect(ad.shown).toBe(shows ? 1 : 0);
    expect(proceeds).toEqual([]);
  });

  it('reads the switches at each pass', async () => {
    const switches = { adsEnabled: false, networkSwitches: new Map<string, boolean>() };
    const { ads, intercept } = setUp(['unit-a'], switches);
    ads.loadSucceeds();
    expect(await intercept()).toBe(false);
    switches.adsEnabled = true;
    expect(await intercept()).toBe(true);
  });
});

describe('choosing a unit', () => {
  it('prefers a loaded unit other than the one shown last, and falls back to it when none is ready', async () => {
    const { ads, intercept, advance, controller, units } = setUp(['unit-a', 'unit-b']);
    const a1 = ads.loadSucceeds('unit-a');
    const b1 = ads.loadSucceeds('unit-b');
    await intercept();
    expect([a1.shown, b1.shown]).toEqual([1, 0]);
    a1.dismiss();
    const a2 = ads.loadSucceeds('unit-a');
    advance(120000);
    await intercept();
    // unit-a was shown last, so unit-b goes first although unit-a comes first in order.
    expect([a2.shown, b1.shown]).toEqual([0, 1]);
    expect(controller.lastShownUnit).toBe(units[1]);
    b1.dismiss();
    advance(120000);
    // unit-b is loading again, so the ready unit-a shows.
    await intercept();
    expect(a2.shown).toBe(1);
  });

  it('shows a single unit again on the next eligible pass', async () => {
    const { ads, intercept, advance, controller, units } = setUp(['unit-a']);
    const first = ads.loadSucceeds();
    await intercept();
    expect(controller.lastShownUnit).toBe(units[0]);
    first.dismiss();
    const second = ads.loadSucceeds();
    advance(120000);
    expect(await intercept()).toBe(true);
    expect(second.shown).toBe(1);
  });

  it('falls back to the unit shown last when the other is not loaded', async () => {
    const { ads, intercept, advance } = setUp(['unit-a', 'unit-b']);
    const a1 = ads.loadSucceeds('unit-a');
    await intercept();
    a1.dismiss();
    const a2 = ads.loadSucceeds('unit-a');
    advance(120000);
    expect(await intercept()).toBe(true);
    expect(a2.shown).toBe(1);
  });
});

describe('loading', () => {
  it('waits 30000 ms after a failed load before loading again', async () => {
    const { ads, units, advance } = setUp();
    const unit = units[0] as InterstitialUnit;
    ads.loadFails();
    expect([unit.isLoading, unit.isLoaded]).toEqual([false, false]);
    advance(loadBackOffMs - 1);
    unit.load();
    expect(ads.loadRequests).toHaveLength(1);
    advance(1);
    unit.load();
    expect(ads.loadRequests).toHaveLength(2);
    expect(unit.isLoading).toBe(true);
  });

  it('asks a failed unit to load again from a pass once the back-off is over', async () => {
    const { ads, intercept, advance } = setUp();
    ads.loadFails();
    expect(await intercept()).toBe(false);
    expect(ads.loadRequests).toHaveLength(1);
    advance(loadBackOffMs);
    expect(await intercept()).toBe(false);
    expect(ads.loadRequests).toHaveLength(2);
  });
});

describe('the navigation an ad takes over', () => {
  it.each([
    ['dismissed', (ad: { dismiss(): void }) => ad.dismiss()],
    ['failed to show', (ad: { failToShow(): void }) => ad.failToShow()],
  ])('runs once when the ad is %s, then the ad is disposed and another loads', async (_name, close) => {
    const { ads, intercept, proceeds, units } = setUp();
    const ad = ads.loadSucceeds();
    expect(await intercept('open')).toBe(true);
    expect(proceeds).toEqual([]);
    close(ad);
    close(ad);
    expect(proceeds).toEqual(['open']);
    expect(ad.disposed).toBe(true);
    expect(units[0]?.loadedAd).toBeUndefined();
    expect(ads.loadRequests).toHaveLength(3);
  });

  it('goes straight through on a second pass within the interval, and drops the stale pending navigation', async () => {
    const { ads, intercept, proceeds, advance, controller } = setUp();
    const ad = ads.loadSucceeds();
    await intercept('first');
    advance(1000);
    expect(await intercept('second')).toBe(false);
    expect(controller.pendingNavigation).toBeUndefined();
    ad.dismiss();
    expect(proceeds).toEqual([]);
  });

  it('logs the impression, reports it and writes the developer log', async () => {
    const developerLog: string[] = [];
    jest.spyOn(diagnostics, 'devLog').mockImplementation((message) => {
      developerLog.push(message);
    });
    const { ads, intercept, events, reports } = setUp();
    const ad = ads.loadSucceeds('unit-a', 'com.google.ads.mediation.Example');
    await intercept();
    ad.impression();
    expect(events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(reports).toHaveLength(1);
    expect(developerLog).toEqual([
      'Admob interstitial imp FakeInterstitial(unit-a) loaded: com.google.ads.mediation.Example',
    ]);
  });

  it('writes "null" for an ad without a mediation adapter', async () => {
    const developerLog: string[] = [];
    jest.spyOn(diagnostics, 'devLog').mockImplementation((message) => {
      developerLog.push(message);
    });
    const { ads, intercept } = setUp();
    const ad = ads.loadSucceeds();
    await intercept();
    ad.impression();
    expect(developerLog).toEqual(['Admob interstitial imp FakeInterstitial(unit-a) loaded: null']);
  });
});
