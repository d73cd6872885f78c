import { useEffect, useState } from 'react';
import type {
  AppLovinAd,
  AppLovinAdViewProps,
  AppLovinFacade,
  AppLovinInterstitialListener,
} from '../applovin/types';
import type { TestAdFill } from './behaviour';
import { TestBannerCreative } from './TestCreatives';
import { simulateRequest, showTestInterstitial } from './simulate';

const NETWORK = 'AppLovin test network';
const errorOf = (fill: TestAdFill) =>
  fill === 'nofill'
    ? { code: 204, message: 'No Fill' }
    : { code: -1, message: 'Unspecified error' };

let listener: AppLovinInterstitialListener | undefined;
const ready = new Set<string>();

function TestAppLovinBanner({ adUnitId, onLoaded, onLoadFailed }: AppLovinAdViewProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(
    () =>
      simulateRequest('applovin', (fill) => {
        if (fill !== 'fill') {
          onLoadFailed(adUnitId, errorOf(fill));
          return;
        }
        setLoaded(true);
        onLoaded({ adUnitId, networkName: NETWORK });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return loaded ? <TestBannerCreative network="applovin" width={320} height={50} /> : null;
}

/** A simulated MAX SDK that keeps the real one's callback order. */
export const testAppLovin: AppLovinFacade = {
  installEventHandler() {},
  // Asynchronous, without a trip through the task queue (see the test Mobile Ads SDK).
  initialize: (_pluginVersion, _sdkKey) =>
    Promise.resolve({ testNetwork: 'no requests leave the app' }),
  setInterstitialListener(next) {
    listener = next;
  },
  loadInterstitial(adUnitId) {
    simulateRequest('applovin', (fill) => {
      if (fill === 'fill') {
        ready.add(adUnitId);
        listener?.onLoaded({ adUnitId, networkName: NETWORK });
      } else {
        listener?.onLoadFailed(adUnitId, errorOf(fill));
      }
    });
  },
  isInterstitialReady: (adUnitId) => Promise.resolve(ready.has(adUnitId)),
  showInterstitial(adUnitId, _placement, _customData) {
    const ad: AppLovinAd = { adUnitId, networkName: NETWORK };
    if (!ready.delete(adUnitId)) {
      listener?.onDisplayFailed(ad, { code: -23, message: 'Ad not ready' });
      return;
    }
    const current = listener;
    if (!showTestInterstitial('applovin', () => current?.onHidden(ad))) {
      current?.onDisplayFailed(ad, { code: -23, message: 'No window to show the ad in' });
      return;
    }
    current?.onDisplayed(ad);
  },
  AdView: TestAppLovinBanner,
};
