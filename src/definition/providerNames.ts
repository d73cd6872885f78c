/**
 * The ad provider names: what pages list in their provider fields, and what the runtime's
 * providers report as their name to the event server.
 */
export const PROVIDER_NAMES = {
  adMobInterstitial: 'adMobInterstitial',
  metaInterstitial: 'facebookInterstitial',
  appLovinInterstitial: 'applovinInterstitial',
  adMobBanner: 'adMobBanner',
  metaBanner: 'facebookBanner',
  appLovinBanner: 'applovinBanner',
  adMobNative: 'adMobNative',
  metaNative: 'facebookNative',
  startioNative: 'startioNative',
} as const;

/** The names a page may list, by field and in the builder's order. */
export const PAGE_PROVIDER_NAMES = {
  bannerProviders: [
    PROVIDER_NAMES.adMobBanner,
    PROVIDER_NAMES.metaBanner,
    PROVIDER_NAMES.appLovinBanner,
  ],
  interstitialProviders: [
    PROVIDER_NAMES.adMobInterstitial,
    PROVIDER_NAMES.metaInterstitial,
    PROVIDER_NAMES.appLovinInterstitial,
  ],
  nativeProviders: [
    PROVIDER_NAMES.adMobNative,
    PROVIDER_NAMES.metaNative,
    PROVIDER_NAMES.startioNative,
  ],
} as const;
