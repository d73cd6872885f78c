import { devLog } from '../lib/devLog';
import { analyticsSdk, type AnalyticsResult, type AnalyticsSdk } from '../platform/analytics';

export type { AnalyticsResult } from '../platform/analytics';

/** The usage events the app logs; the ids leave the app and keep their fixed forms. */
export const AnalyticsEvents = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
  nativeImpression: 'v3-imp-native-ad',
} as const;

function oneLine(error: unknown): string {
  return String(error instanceof Error ? error.message : error).replace(/\s*[\r\n]+\s*/g, ' ');
}

/** `logAnalyticsEvent` against a given SDK binding. */
export async function logAnalyticsEventWith(
  sdk: AnalyticsSdk,
  eventId: string,
  parameters: Readonly<Record<string, string>>,
): Promise<AnalyticsResult> {
  if (!sdk.present) {
    // Without the SDK the developer log is the only trace of usage (the browser console).
    devLog(`Analytics ${eventId} ${JSON.stringify(parameters)}`);
    return 'eventRecorded';
  }
  try {
    return await sdk.logEventWithParameters(eventId, parameters);
  } catch (error) {
    devLog(`Analytics event ${eventId} failed: ${oneLine(error)}`);
    return 'failed';
  }
}

/**
 * The one call through which usage events reach the analytics SDK. Its outcome never
 * affects the caller: failures end as one developer-log line.
 */
export function logAnalyticsEvent(
  eventId: string,
  parameters: Readonly<Record<string, string>>,
): Promise<AnalyticsResult> {
  return logAnalyticsEventWith(analyticsSdk, eventId, parameters);
}

/** "v3-imp-banner-ad" for the banner provider that earned the impression. */
export function logBannerImpression(providerName: string): Promise<AnalyticsResult> {
  return logAnalyticsEvent(AnalyticsEvents.bannerImpression, { name: providerName });
}

/** "v3-imp-interstitial-ad" for the interstitial provider that earned the impression. */
export function logInterstitialImpression(providerName: string): Promise<AnalyticsResult> {
  return logAnalyticsEvent(AnalyticsEvents.interstitialImpression, { name: providerName });
}

/** "v3-imp-native-ad": the one native placement there is. */
export function logNativeImpression(): Promise<AnalyticsResult> {
  return logAnalyticsEvent(AnalyticsEvents.nativeImpression, { name: 'facebookNative' });
}
