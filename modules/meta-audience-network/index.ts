// The module's JavaScript surface, typed after what its Kotlin and Swift sides define. Import it
// only from native code paths: the web has no such module.
import type { ComponentType } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';
import { requireNativeView, requireOptionalNativeModule, type NativeModule } from 'expo';

/** The SDK callbacks, under the names the app's listeners use. */
export type AudienceNetworkEventName =
  | 'LOADED'
  | 'ERROR'
  | 'CLICKED'
  | 'LOGGING_IMPRESSION'
  | 'DISPLAYED'
  | 'DISMISSED'
  | 'MEDIA_DOWNLOADED';

/** One SDK callback; errors carry the SDK's own code and message. */
export interface AudienceNetworkEvent {
  readonly event: AudienceNetworkEventName;
  readonly placementId: string;
  readonly errorCode?: number;
  readonly errorMessage?: string;
}

export type AudienceNetworkModuleEvents = {
  /** LOADED, ERROR, DISPLAYED, DISMISSED, CLICKED, LOGGING_IMPRESSION of the current interstitial. */
  onInterstitialEvent: (event: AudienceNetworkEvent) => void;
};

export declare class AudienceNetworkModule extends NativeModule<AudienceNetworkModuleEvents> {
  /** Replaces any earlier interstitial and starts loading one; its callbacks come as events. */
  loadInterstitialAd(placementId: string): Promise<void>;
  /**
   * Shows the loaded interstitial after `delayMs`. Rejects with ERR_META_NOT_LOADED when none
   * is loaded and ERR_META_INVALIDATED when it has expired; a show the SDK then refuses comes
   * as an ERROR event, on both platforms.
   */
  showInterstitialAd(delayMs: number): Promise<void>;
  /** The SDK's own test mode (test ads), for development builds; call before the first load. */
  setTestMode(enabled: boolean): Promise<void>;
  /** iOS: the user's tracking answer, which the SDK needs from the app (iOS 14.5 to 16). */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

export interface AudienceNetworkViewProps extends ViewProps {
  readonly placementId: string;
  readonly onAdEvent: (event: NativeSyntheticEvent<AudienceNetworkEvent>) => void;
}

/** Colours are processed colour values (`processColor`). */
export interface AudienceNetworkNativeAdViewProps extends AudienceNetworkViewProps {
  readonly backgroundColor?: number;
  readonly titleColor?: number;
  readonly descriptionColor?: number;
  readonly labelColor?: number;
  readonly buttonColor?: number;
  readonly buttonTitleColor?: number;
  readonly buttonBorderColor?: number;
  readonly isMediaCover: boolean;
}

export const MODULE_NAME = 'MetaAudienceNetwork';

/** Null in a build that does not carry the module. */
export function audienceNetworkModule(): AudienceNetworkModule | null {
  return requireOptionalNativeModule<AudienceNetworkModule>(MODULE_NAME);
}

let bannerView: ComponentType<AudienceNetworkViewProps> | undefined;
let nativeAdView: ComponentType<AudienceNetworkNativeAdViewProps> | undefined;

/** The 50-point banner view; looked up when first drawn. */
export function audienceNetworkBannerView(): ComponentType<AudienceNetworkViewProps> {
  bannerView ??= requireNativeView<AudienceNetworkViewProps>(MODULE_NAME, 'MetaBannerView');
  return bannerView;
}

/** The native ad view; looked up when first drawn. */
export function audienceNetworkNativeAdView(): ComponentType<AudienceNetworkNativeAdViewProps> {
  nativeAdView ??= requireNativeView<AudienceNetworkNativeAdViewProps>(
    MODULE_NAME,
    'MetaNativeAdView',
  );
  return nativeAdView;
}
