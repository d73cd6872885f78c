import { useRef } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  InterstitialAd,
  TestIds,
  type ResponseInfo,
} from 'react-native-google-mobile-ads';
import type {
  AdMobAdInfo,
  AdMobBannerViewProps,
  AdMobFacade,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
} from './types';

const adapterOf = (info: ResponseInfo | null | undefined): string | null =>
  info?.loadedAdapterResponse?.adapterClassName ?? info?.adapterClassName ?? null;
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

class SdkInterstitial implements AdMobInterstitialAd {
  private callbacks: AdMobFullScreenCallbacks | undefined;
  private shown = false;

  constructor(private readonly ad: InterstitialAd) {
    // Errors after show are failures to show; before it, the load callbacks handle them.
    ad.addAdEventListener(AdEventType.IMPRESSION, () => this.callbacks?.onImpression());
    ad.addAdEventListener(AdEventType.CLOSED, () => this.callbacks?.onDismissed());
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (this.shown) this.callbacks?.onFailedToShow(errorText(error));
    });
  }

  get description(): string {
    return `InterstitialAd(${this.ad.adUnitId}, ${this.ad.responseInfo?.responseId ?? 'no response id'})`;
  }

  get mediationAdapterClassName(): string | null {
    return adapterOf(this.ad.responseInfo);
  }

  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shown = true;
    // The package throws at once for an ad it will not show (not loaded, destroyed, shown
    // already) and rejects when the SDK has none to show; either way it is a failure to show,
    // reported later like the SDK's own, never thrown into the navigation that asked.
    let showing: Promise<void>;
    try {
      showing = this.ad.show();
    } catch (error) {
      showing = Promise.reject(error);
    }
    showing.catch((error: unknown) => this.callbacks?.onFailedToShow(errorText(error)));
  }

  dispose(): void {
    this.ad.destroy();
  }
}

function SdkBannerView({
  adUnitId,
  width,
  height,
  onLoaded,
  onFailedToLoad,
  onImpression,
}: AdMobBannerViewProps) {
  const info = useRef<AdMobAdInfo>({
    description: `BannerAd(${adUnitId})`,
    mediationAdapterClassName: null,
  });
  // The SDK view creates its ad when it mounts and disposes of it when it unmounts.
  return (
    <BannerAd
      unitId={adUnitId}
      size={`${width}x${height}`}
      onAdLoaded={(loaded) => {
        info.current = {
          description: `BannerAd(${adUnitId}, ${loaded.responseInfo?.responseId ?? 'no response id'})`,
          mediationAdapterClassName: adapterOf(loaded.responseInfo),
        };
        onLoaded(info.current);
      }}
      onAdFailedToLoad={(error) => onFailedToLoad(errorText(error))}
      onAdImpression={() => onImpression(info.current)}
    />
  );
}

export const admobSdk: AdMobFacade = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((status) => ({ name: status.name, description: status.description }));
  },
  loadInterstitial(adUnitId, callbacks) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    let settled = false;
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      if (settled) return;
      settled = true;
      callbacks.onLoaded(new SdkInterstitial(ad));
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (settled) return;
      settled = true;
      offLoaded?.();
      offError?.();
      ad.destroy();
      callbacks.onFailedToLoad(errorText(error));
    });
    ad.load();
  },
  BannerView: SdkBannerView,
};

/** The SDK's own test ad units for this platform, which always fill with labelled test ads. */
export const admobTestAdUnits = {
  interstitial: TestIds.INTERSTITIAL,
  banner: TestIds.BANNER,
} as const;
