import type { ComponentType } from 'react';

/** One entry of the Mobile Ads SDK's initialisation status, keyed by adapter name. */
export interface AdMobAdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** What the SDK tells about the ad it served. */
export interface AdMobAdInfo {
  /** The ad's text form, as the developer log shows it. */
  readonly description: string;
  /** Class name of the mediation adapter that served the ad, from its response information. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdMobFullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: string): void;
}

/** A loaded interstitial: the SDK's object, shown at most once, then disposed. */
export interface AdMobInterstitialAd extends AdMobAdInfo {
  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface AdMobLoadCallbacks {
  onLoaded(ad: AdMobInterstitialAd): void;
  onFailedToLoad(error: string): void;
}

export interface AdMobBannerViewProps {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  onLoaded(ad: AdMobAdInfo): void;
  onFailedToLoad(error: string): void;
  onImpression(ad: AdMobAdInfo): void;
}

/**
 * The Google Mobile Ads SDK as the app uses it. The banner view creates its ad with a
 * default request when it mounts, loads it, and disposes of it when it unmounts.
 */
export interface AdMobFacade {
  /** "MobileAds#initialize". */
  initialize(): Promise<readonly AdMobAdapterStatus[]>;
  /** Loads one interstitial with a default request. */
  loadInterstitial(adUnitId: string, callbacks: AdMobLoadCallbacks): void;
  readonly BannerView: ComponentType<AdMobBannerViewProps>;
}
