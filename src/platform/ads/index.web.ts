import type { AdsSdk, FullScreenCallbacks, LoadedInterstitial } from './types';

/** The browser has no ad network: every load fails, and says why. */
function unavailableAds(): AdsSdk {
  return {
    consent: undefined,
    async initialize() {
      throw new Error('No ad network in the browser');
    },
    loadInterstitial(adUnitId, callbacks) {
      queueMicrotask(() =>
        callbacks.onFailedToLoad(
          new Error(`No ad network in the browser: interstitial ${adUnitId || '(no unit id)'} not loaded`),
        ),
      );
    },
  };
}

/** Draws the full-screen test interstitial over the page; the close control dismisses it. */
function showTestInterstitial(callbacks: FullScreenCallbacks | undefined): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#1f1f1f',
    color: '#ffffff',
    fontFamily: 'Roboto, system-ui, sans-serif',
  });
  const title = document.createElement('div');
  title.textContent = 'Test ad';
  Object.assign(title.style, { fontSize: '32px', fontWeight: '700' });
  const note = document.createElement('div');
  note.textContent = 'A demo interstitial served in the browser';
  Object.assign(note.style, { fontSize: '14px', opacity: '0.8' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    // Clear of the status bar and a cutout on a phone that lets the page draw under them.
    top: 'calc(16px + env(safe-area-inset-top, 0px))',
    right: 'calc(16px + env(safe-area-inset-right, 0px))',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: 'none',
    background: '#ffffff',
    color: '#1f1f1f',
    fontSize: '18px',
    cursor: 'pointer',
  });
  close.addEventListener('click', () => {
    overlay.remove();
    callbacks?.onDismissed();
  });
  overlay.append(title, note, close);
  document.body.append(overlay);
  requestAnimationFrame(() => callbacks?.onImpression());
}

/** Browser demo: every load succeeds at once with a test interstitial, so the whole ad flow can be seen. */
function demoAds(): AdsSdk {
  let served = 0;
  return {
    // The demo's test interstitials are drawn by the page itself and collect nothing: no consent is asked.
    consent: undefined,
    async initialize() {
      return [{ name: 'demo', description: 'Test interstitials drawn in the browser' }];
    },
    loadInterstitial(adUnitId, callbacks) {
      const number = ++served;
      let fullScreen: FullScreenCallbacks | undefined;
      let disposed = false;
      const ad: LoadedInterstitial = {
        description: `TestInterstitial(${adUnitId || 'no unit id'} #${number})`,
        mediationAdapterClassName: undefined,
        setFullScreenCallbacks(next) {
          fullScreen = next;
        },
        show() {
          if (disposed) fullScreen?.onFailedToShow(new Error('The test interstitial was disposed'));
          else showTestInterstitial(fullScreen);
        },
        dispose() {
          disposed = true;
        },
      };
      queueMicrotask(() => callbacks.onLoaded(ad));
    },
  };
}

/** `sdk` is the build's ads setting: "demo" serves test interstitials, anything else none. */
export function createAdsSdk(sdk: string): AdsSdk {
  return sdk === 'demo' ? demoAds() : unavailableAds();
}
