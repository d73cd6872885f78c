import { devLog } from '@/lib/devLog';
import type { AdMobFacade, AdMobInterstitialAd } from '@/ad-networks/admob';
import type { AdClock } from '../clock';
import { PROVIDER_NAMES, type InterstitialHost, type InterstitialProvider } from '../providers';

/** After a failed load, no new load for this long; tested at the next readiness query. */
export const ADMOB_BACK_OFF_MS = 30000;

export class AdMobInterstitialProvider implements InterstitialProvider {
  readonly providerName = PROVIDER_NAMES.adMobInterstitial;
  readonly networkName = 'admob' as const;
  private manager: InterstitialHost | undefined;
  loaded = false;
  loading = false;
  private ad: AdMobInterstitialAd | undefined;
  lastFailureTime = 0;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: AdMobFacade,
    private readonly clock: AdClock,
  ) {}

  attach(manager: InterstitialHost): void {
    this.manager = manager;
    this.load();
  }

  load(): void {
    if (this.clock.now() < this.lastFailureTime + ADMOB_BACK_OFF_MS) return;
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: () => {
            this.manager?.reportInterstitialImpression(this);
            devLog(
              `Admob interstitial imp ${ad.description} loaded: ${ad.mediationAdapterClassName ?? 'null'}`,
            );
          },
          onDismissed: () => {
            this.manager?.resumeNavigation();
            this.discard(ad);
            this.load();
          },
          onFailedToShow: () => {
            this.discard(ad);
            this.load();
            this.manager?.showFailed(this);
          },
        });
      },
      onFailedToLoad: () => {
        this.lastFailureTime = this.clock.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  private discard(ad: AdMobInterstitialAd): void {
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
  }

  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  show(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) {
      this.manager?.showFailed(this);
      return;
    }
    this.loaded = false;
    ad.show();
  }
}
