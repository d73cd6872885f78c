import type { ComponentType } from 'react';

/** The events the Audience Network listeners receive, each with a data map. */
export type MetaAdEvent =
  | 'LOADED'
  | 'DISPLAYED'
  | 'DISMISSED'
  | 'ERROR'
  | 'CLICKED'
  | 'LOGGING_IMPRESSION'
  | 'MEDIA_DOWNLOADED';

export type MetaAdData = Readonly<Record<string, unknown>>;
export type MetaAdListener = (event: MetaAdEvent, data: MetaAdData) => void;

export interface MetaBannerViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly keepAlive: boolean;
  readonly listener: MetaAdListener;
}

/** The settings the app passes to a native ad view; colours are CSS colour texts. */
export interface MetaNativeAdViewProps {
  readonly placementId: string;
  readonly adType: 'NATIVE_AD' | 'NATIVE_BANNER_AD';
  readonly bannerHeight: number;
  /** Absent: as wide as the parent. */
  readonly width?: number;
  readonly height: number;
  readonly backgroundColor: string;
  readonly titleColor: string;
  readonly descriptionColor: string;
  readonly labelColor?: string;
  readonly buttonColor: string;
  readonly buttonTitleColor: string;
  readonly buttonBorderColor: string;
  readonly isMediaCover: boolean;
  readonly keepAlive: boolean;
  readonly keepExpandedWhileLoading: boolean;
  readonly expandAnimationDuration: number;
  readonly listener: MetaAdListener;
}

/** The Meta Audience Network SDK as the app uses it. */
export interface MetaAdsFacade {
  /** "loadInterstitialAd" with "id" = the placement id. */
  loadInterstitialAd(placementId: string, listener: MetaAdListener): void;
  /** "showInterstitialAd" with "delay". */
  showInterstitialAd(delay: number): void;
  /** iOS: the user's tracking answer, which the SDK must be given (iOS 14.5 to 16). */
  setAdvertiserTrackingEnabled(enabled: boolean): void;
  readonly BannerView: ComponentType<MetaBannerViewProps>;
  readonly NativeAdView: ComponentType<MetaNativeAdViewProps>;
}
