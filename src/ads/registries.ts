import { logAnalyticsEvent } from '@/reporting/analytics';
import { AnalyticsEvents } from '@/reporting/analyticsEvents';
import type { InterstitialManager } from './interstitial/InterstitialManager';
import type { BannerProvider, BannerProviderHost, NativePlacement } from './providers';

/** The banner providers in definition order; banners are neither preloaded nor refreshed on navigation. */
export class BannerProviderRegistry implements BannerProviderHost {
  private readonly list: BannerProvider[] = [];

  get providers(): readonly BannerProvider[] {
    return this.list;
  }

  add(provider: BannerProvider): void {
    this.list.push(provider);
  }

  reportBannerImpression(provider: BannerProvider): void {
    void logAnalyticsEvent(AnalyticsEvents.bannerImpression, { name: provider.providerName });
  }
}

export class NativePlacementRegistry {
  private readonly list: NativePlacement[] = [];

  get placements(): readonly NativePlacement[] {
    return this.list;
  }

  add(placement: NativePlacement): void {
    this.list.push(placement);
  }
}

/** The process-wide registries: filled once by the ad set-up, read by every slot. */
export interface AdMediator {
  readonly banners: BannerProviderRegistry;
  readonly natives: NativePlacementRegistry;
  /** Created by the ad set-up; absent before it runs. */
  interstitials: InterstitialManager | undefined;
}

let mediator: AdMediator = {
  banners: new BannerProviderRegistry(),
  natives: new NativePlacementRegistry(),
  interstitials: undefined,
};

export function adMediator(): AdMediator {
  return mediator;
}

/** Tests start from empty registries. */
export function resetAdMediatorForTests(): AdMediator {
  mediator = {
    banners: new BannerProviderRegistry(),
    natives: new NativePlacementRegistry(),
    interstitials: undefined,
  };
  return mediator;
}
