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
  /** What each call of the consent tool answers. */
  consent: jest.fn<Promise<unknown>, [string]>(),
};

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', IMPRESSION: 'impression', CLOSED: 'closed' },
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  AdsConsent: {
    requestInfoUpdate: () => mockSdk.consent('requestInfoUpdate'),
    getConsentInfo: () => mockSdk.consent('getConsentInfo'),
    loadAndShowConsentFormIfRequired: () => mockSdk.consent('loadAndShowConsentFormIfRequired'),
    showPrivacyOptionsForm: () => mockSdk.consent('showPrivacyOptionsForm'),
  },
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

describe('the consent tool of the AdMob adapter', () => {
  const consent = createAdsSdk('admob').consent!;

  it.each([
    {
      answer: { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' },
      info: { status: 'required', canRequestAds: false, privacyOptionsRequired: true },
    },
    {
      answer: { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
      info: { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true },
    },
    {
      answer: {
        status: 'NOT_REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      },
      info: { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false },
    },
    {
      answer: { status: 'UNKNOWN', canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN' },
      info: { status: 'unknown', canRequestAds: false, privacyOptionsRequired: false },
    },
  ])('reads $answer.status as $info.status', async ({ answer, info }) => {
    mockSdk.consent.mockResolvedValue(answer);
    await expect(consent.requestUpdate()).resolves.toEqual(info);
  });

  it.each([
    ['requestUpdate', 'requestInfoUpdate'],
    ['lastKnown', 'getConsentInfo'],
    ['showFormIfRequired', 'loadAndShowConsentFormIfRequired'],
    ['showPrivacyOptions', 'showPrivacyOptionsForm'],
  ] as const)('%s asks the tool’s %s', async (method, call) => {
    mockSdk.consent.mockReset();
    mockSdk.consent.mockResolvedValue({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    });
    await consent[method]();
    expect(mockSdk.consent.mock.calls).toEqual([[call]]);
  });
});

describe('an AdMob interstitial without a unit id', () => {
  it('fails its load, naming why, and asks the ads SDK for nothing (no stand-in test unit)', async () => {
    mockSdk.created = 0;
    const failures: string[] = [];
    createAdsSdk('admob').loadInterstitial('', {
      onLoaded: () => failures.push('loaded'),
      onFailedToLoad: (error) => failures.push(error.message),
    });
    await Promise.resolve();
    expect(failures).toEqual(['No ad unit id in this build’s settings']);
    expect(mockSdk.created).toBe(0);
  });
});
