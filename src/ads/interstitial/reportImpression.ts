import { logAnalyticsEvent } from '@/reporting/analytics';
import { AnalyticsEvents } from '@/reporting/analyticsEvents';
import type { InterstitialProvider } from '../providers';

export interface ImpressionReporter {
  reportInterstitialImpression(networkName: string): Promise<void> | void;
}

/**
 * Analytics first, then the event server. Meta interstitials report nothing (their provider
 * never calls this), and the server only counts the AdMob and AppLovin networks.
 */
export function reportInterstitialImpression(
  provider: InterstitialProvider,
  reporter: ImpressionReporter | undefined,
): void {
  void logAnalyticsEvent(AnalyticsEvents.interstitialImpression, { name: provider.providerName });
  if (provider.networkName === 'admob' || provider.networkName === 'applovin') {
    void reporter?.reportInterstitialImpression(provider.networkName);
  }
}
