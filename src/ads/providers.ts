import type { ReactElement } from 'react';
import type { ThemeSettings } from '@/definition/styles';

// The one table of provider names lives with the definition, whose pages list them.
export { PROVIDER_NAMES } from '@/definition/providerNames';

export type NetworkName = 'admob' | 'facebook' | 'applovin';

/** Every configured ad source. */
export interface AdProvider {
  readonly providerName: string;
}

/** What an interstitial provider needs of the manager it is attached to. */
export interface InterstitialHost {
  resumeNavigation(): void;
  /** The chosen ad could not be shown: the navigation it held back goes on now. */
  showFailed(provider: InterstitialProvider): void;
  reportInterstitialImpression(provider: InterstitialProvider): void;
}

export interface InterstitialProvider extends AdProvider {
  readonly networkName: NetworkName;
  attach(manager: InterstitialHost): void;
  /** Also starts a load when the provider is neither loaded nor loading (subject to back-off). */
  isReady(): boolean;
  show(): void;
}

/** What a banner view may ask of the slot that shows it. */
export interface BannerViewContext {
  /** Rebuilds the slot's content (with the same banner view) after `delayMs`. */
  refreshAfter(delayMs: number): void;
}

export interface BannerProviderHost {
  reportBannerImpression(provider: BannerProvider): void;
}

export interface BannerProvider extends AdProvider {
  attach(registry: BannerProviderHost): void;
  buildView(context: BannerViewContext): ReactElement;
}

export interface NativeViewCallbacks {
  onError(): void;
  onLoaded(placement: NativePlacement): void;
}

export interface NativePlacement extends AdProvider {
  /** The network's native ad view, drawn in the roles of `theme`. */
  buildNativeView(callbacks: NativeViewCallbacks, theme: ThemeSettings): ReactElement;
}
