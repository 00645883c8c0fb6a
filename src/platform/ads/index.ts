import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  InterstitialAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type {
  AdsConsent as AdsConsentPort,
  AdsSdk,
  ConsentInfo,
  ConsentStatus,
  FullScreenCallbacks,
  LoadedInterstitial,
} from './types';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

const consentStatuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

function consentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    status: consentStatuses[info.status] ?? 'unknown',
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** Google's User Messaging Platform, which the ads library ships. */
const consent: AdsConsentPort = {
  requestUpdate: async () => consentInfo(await AdsConsent.requestInfoUpdate()),
  lastKnown: async () => consentInfo(await AdsConsent.getConsentInfo()),
  showFormIfRequired: async () => consentInfo(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showPrivacyOptions: async () => consentInfo(await AdsConsent.showPrivacyOptionsForm()),
};

/** Android and iOS: AdMob through react-native-google-mobile-ads. */
const admob: AdsSdk = {
  consent,

  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map(({ name, description }) => ({ name, description }));
  },

  loadInterstitial(unitId, callbacks) {
    // Never a silent stand-in: a unit without an id is a fault of the build's settings.
    if (unitId === '') {
      queueMicrotask(() => callbacks.onFailedToLoad(new Error('No ad unit id in this build’s settings')));
      return;
    }
    const ad = InterstitialAd.createForAdRequest(unitId, {});
    let fullScreen: FullScreenCallbacks | undefined;
    let loaded: LoadedInterstitial | undefined;
    let showFailed = false;
    // A failed show can be told by a throw, a rejection and an error event: the app hears of it once.
    const failToShow = (error: unknown): void => {
      if (showFailed) return;
      showFailed = true;
      fullScreen?.onFailedToShow(asError(error));
    };
    const unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
      switch (type) {
        case AdEventType.LOADED:
          loaded = {
            description: `InterstitialAd(${unitId})`,
            mediationAdapterClassName: ad.responseInfo?.adapterClassName ?? undefined,
            setFullScreenCallbacks: (next) => {
              fullScreen = next;
            },
            show: () => {
              showFailed = false;
              try {
                // show() throws at once when the ad is not ready, and rejects for later failures.
                ad.show().catch(failToShow);
              } catch (error) {
                failToShow(error);
              }
            },
            dispose: () => {
              unsubscribe();
              ad.destroy();
            },
          };
          callbacks.onLoaded(loaded);
          break;
        case AdEventType.ERROR:
          // Before the load completes an error is a load failure; afterwards the ad could not be shown.
          if (loaded) failToShow(payload);
          else {
            unsubscribe();
            ad.destroy();
            callbacks.onFailedToLoad(asError(payload));
          }
          break;
        case AdEventType.IMPRESSION:
          fullScreen?.onImpression();
          break;
        case AdEventType.CLOSED:
          fullScreen?.onDismissed();
          break;
      }
    });
    ad.load();
  },
};

/** The build's ads setting only matters in the browser; devices always use AdMob. */
export function createAdsSdk(_sdk: string): AdsSdk {
  return admob;
}
