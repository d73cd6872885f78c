import type { ComponentType } from 'react';

export interface AppLovinAd {
  readonly adUnitId: string;
  /** The network that served the ad. */
  readonly networkName: string;
}

export interface AppLovinError {
  readonly code: number;
  readonly message?: string;
}

export interface AppLovinInterstitialListener {
  onLoaded(ad: AppLovinAd): void;
  onLoadFailed(adUnitId: string, error: AppLovinError): void;
  onClicked(ad: AppLovinAd): void;
  onDisplayed(ad: AppLovinAd): void;
  onDisplayFailed(ad: AppLovinAd, error: AppLovinError): void;
  onHidden(ad: AppLovinAd): void;
}

export interface AppLovinAdViewProps {
  /** Passed as it stands (the configured id keeps its trailing TAB). */
  readonly adUnitId: string;
  readonly adFormat: 'banner';
  onLoaded(ad: AppLovinAd): void;
  onLoadFailed(adUnitId: string, error: AppLovinError): void;
  onClicked(ad: AppLovinAd): void;
  onExpanded(ad: AppLovinAd): void;
  onCollapsed(ad: AppLovinAd): void;
}

/** Values of the SDK configuration, each with a text description. */
export type AppLovinConfiguration = Readonly<Record<string, unknown>>;

/** The AppLovin MAX SDK as the app uses it. Ad-unit ids are passed exactly as configured. */
export interface AppLovinFacade {
  /** Makes the SDK's callbacks reach the listeners below; done once, before "initialize". */
  installEventHandler(): void;
  /** "initialize" with "plugin_version" and "sdk_key". */
  initialize(pluginVersion: string, sdkKey: string): Promise<AppLovinConfiguration | null>;
  /** Replaces any earlier interstitial listener. */
  setInterstitialListener(listener: AppLovinInterstitialListener): void;
  /** "loadInterstitial". */
  loadInterstitial(adUnitId: string): void;
  /** "isInterstitialReady"; no answer is undefined. */
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  /** "showInterstitial" with "placement" and "custom_data". */
  showInterstitial(adUnitId: string, placement: string | null, customData: string | null): void;
  readonly AdView: ComponentType<AppLovinAdViewProps>;
}
