/** The usage events the app logs; the ids leave the app and keep their fixed forms. */
export const AnalyticsEvents = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
  nativeImpression: 'v3-imp-native-ad',
} as const;

/** The id of one of the app's usage events. */
export type AnalyticsEventId = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];
