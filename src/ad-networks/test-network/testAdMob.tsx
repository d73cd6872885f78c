import { useEffect, useState } from 'react';
import type {
  AdMobAdInfo,
  AdMobBannerViewProps,
  AdMobFacade,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
} from '../admob/types';
import { TestBannerCreative } from './TestCreatives';
import { simulateRequest, showTestInterstitial } from './simulate';

const ADAPTER = 'com.corvala.testads.AdMobTestAdapter';
const failure = (fill: string) =>
  fill === 'nofill' ? 'Error code 3: No fill.' : 'Error code 0: Internal error.';

let serial = 0;

class TestInterstitial implements AdMobInterstitialAd {
  readonly description: string;
  readonly mediationAdapterClassName = ADAPTER;
  private callbacks: AdMobFullScreenCallbacks | undefined;
  private used = false;
  private disposed = false;

  constructor(adUnitId: string) {
    serial += 1;
    this.description = `InterstitialAd#${serial}(${adUnitId.trim()})`;
  }

  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    const callbacks = this.callbacks;
    if (this.used || this.disposed) {
      callbacks?.onFailedToShow('The ad has already been shown or disposed.');
      return;
    }
    this.used = true;
    if (!showTestInterstitial('admob', () => callbacks?.onDismissed())) {
      callbacks?.onFailedToShow('No window to show the test interstitial in.');
      return;
    }
    callbacks?.onImpression();
  }

  dispose(): void {
    this.disposed = true;
  }
}

function TestAdMobBanner({
  adUnitId,
  width,
  height,
  onLoaded,
  onFailedToLoad,
  onImpression,
}: AdMobBannerViewProps) {
  const [ad, setAd] = useState<AdMobAdInfo | null>(null);
  useEffect(
    () =>
      simulateRequest('admob', (fill) => {
        if (fill !== 'fill') {
          onFailedToLoad(failure(fill));
          return;
        }
        serial += 1;
        const info: AdMobAdInfo = {
          description: `BannerAd#${serial}(${adUnitId.trim()})`,
          mediationAdapterClassName: ADAPTER,
        };
        setAd(info);
        onLoaded(info);
      }),
    // One request per mounted view, as the SDK's banner does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    if (ad) onImpression(ad);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ad]);
  return ad ? <TestBannerCreative network="admob" width={width} height={height} /> : null;
}

/** A simulated Mobile Ads SDK that keeps the real one's callback order. */
export const testAdMob: AdMobFacade = {
  // Answered asynchronously like the real SDK, but without a trip through the task queue: the
  // first screen waits for the ad set-up.
  initialize: () =>
    Promise.resolve([{ name: ADAPTER, description: 'Test network, no requests leave the app' }]),
  loadInterstitial(adUnitId, callbacks) {
    simulateRequest('admob', (fill) => {
      if (fill === 'fill') callbacks.onLoaded(new TestInterstitial(adUnitId));
      else callbacks.onFailedToLoad(failure(fill));
    });
  },
  BannerView: TestAdMobBanner,
};
