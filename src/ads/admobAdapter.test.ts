// The device ads adapter over a mocked AdMob SDK, driven by the real controller and unit.
import { InterstitialController } from './InterstitialController';
import { InterstitialUnit } from './InterstitialUnit';
import { dashboardPage } from '../definition/model/pages';
import { createAdsSdk } from '../platform/ads';

type AdEvent = { type: string; payload?: unknown };

const mockSdk = {
  listeners: [] as ((event: AdEvent) => void)[],
  show: jest.fn<Promise<void>, []>(),
  created: 0,
  destroyed: 0,
};

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', IMPRESSION: 'impression', CLOSED: 'closed' },
  TestIds: { INTERSTITIAL: 'test-unit' },
  InterstitialAd: {
    createForAdRequest: () => {
      mockSdk.created++;
      return {
        responseInfo: undefined,
        addAdEventsListener: (listener: (event: AdEvent) => void) => {
          const index = mockSdk.listeners.push(listener) - 1;
          return () => {
            mockSdk.listeners[index] = () => undefined;
          };
        },
        load: () => undefined,
        show: () => mockSdk.show(),
        destroy: () => {
          mockSdk.destroyed++;
        },
      };
    },
  },
}));

const adPage = dashboardPage(
  {
    route: '/dashboard_1_0000000000',
    icon: { codePoint: 0xe318, fontFamily: 'MaterialIcons', fontPackage: '', mirrored: false },
    title: 'Page',
    keywords: [],
    navigationKind: 'none',
    showsAds: true,
    adKinds: ['adMobInterstitial'],
    isHome: false,
    gridColumns: 2,
  },
  [],
);

// Events of the first ad, the one that is loaded and shown.
const emit = (event: AdEvent) => mockSdk.listeners[0]?.(event);

function loadedController() {
  const controller = new InterstitialController(() => 1_000_000, 120000);
  const unit = new InterstitialUnit('unit-a', 'adMobInterstitial', {
    ads: createAdsSdk('admob'),
    now: () => 1_000_000,
    logEvent: () => undefined,
    reportImpression: () => undefined,
  });
  controller.switches = { adsEnabled: true, networkSwitches: new Map() };
  controller.addUnits([unit]);
  unit.controller = controller;
  unit.load();
  emit({ type: 'loaded' });
  return controller;
}

describe('a failed show of an AdMob interstitial', () => {
  beforeEach(() => {
    mockSdk.listeners.length = 0;
    mockSdk.created = 0;
    mockSdk.destroyed = 0;
    mockSdk.show.mockReset();
  });

  it.each([
    {
      failure: 'a synchronous throw',
      show: () => {
        throw new Error(
          'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
        );
      },
      after: () => undefined,
    },
    { failure: 'a rejection', show: () => Promise.reject(new Error('no fill')), after: () => undefined },
    {
      failure: 'an error event and then a rejection',
      show: () => {
        emit({ type: 'error', payload: new Error('no fill') });
        return Promise.reject(new Error('no fill'));
      },
      after: () => undefined,
    },
  ] satisfies { failure: string; show: () => Promise<void>; after: () => void }[])(
    'after $failure runs the pending navigation once and loads a new ad',
    async ({ show, after }) => {
      mockSdk.show.mockImplementation(show);
      const controller = loadedController();
      const proceeds: string[] = [];

      expect(await controller.intercept(adPage, () => proceeds.push('go'))).toBe(true);
      await Promise.resolve();
      after();
      await Promise.resolve();

      expect(proceeds).toEqual(['go']);
      expect(mockSdk.destroyed).toBe(1);
      expect(mockSdk.created).toBe(2);
    },
  );
});
