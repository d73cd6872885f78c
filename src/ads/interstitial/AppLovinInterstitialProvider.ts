import { devLog } from '@/lib/devLog';
import type { AppLovinFacade, AppLovinInterstitialListener } from '@/ad-networks/applovin';
import type { AdClock } from '../clock';
import { PROVIDER_NAMES, type InterstitialHost, type InterstitialProvider } from '../providers';

/** Seconds before the next load after `attempt` failures in a row: 2, 4, … 64, then 64. */
export function appLovinRetryDelaySeconds(attempt: number): number {
  return 2 ** Math.min(6, attempt);
}

export class AppLovinInterstitialProvider implements InterstitialProvider {
  readonly providerName = PROVIDER_NAMES.appLovinInterstitial;
  readonly networkName = 'applovin' as const;
  private manager: InterstitialHost | undefined;
  ready = false;
  loading = false;
  retryAttempt = 0;
  /** A timed retry is waiting: it is the next load, so readiness queries do not start another. */
  private retryPending = false;

  private readonly listener: AppLovinInterstitialListener = {
    onLoaded: (ad) => {
      this.ready = true;
      this.loading = false;
      devLog(`Interstitial ad loaded from ${ad.networkName}`);
      this.retryAttempt = 0;
    },
    onLoadFailed: (_adUnitId, error) => {
      this.ready = false;
      this.loading = false;
      this.retryAttempt += 1;
      const delay = appLovinRetryDelaySeconds(this.retryAttempt);
      devLog(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
      // One retry chain per provider: the retried load counts as loading, like any other, so a
      // readiness query meanwhile neither starts a second load nor a second chain of retries.
      this.retryPending = true;
      this.clock.setTimeout(() => {
        this.retryPending = false;
        this.loading = true;
        this.sdk.loadInterstitial(this.adUnitId);
      }, delay * 1000);
    },
    onClicked: () => {},
    onDisplayed: () => this.manager?.reportInterstitialImpression(this),
    onDisplayFailed: () => this.manager?.showFailed(this),
    onHidden: () => this.manager?.resumeNavigation(),
  };

  constructor(
    /** Passed as it stands, trailing TAB included. */
    readonly adUnitId: string,
    readonly sdkKey: string,
    private readonly sdk: AppLovinFacade,
    private readonly clock: AdClock,
  ) {}

  attach(manager: InterstitialHost): void {
    this.manager = manager;
    this.load();
  }

  load(): void {
    this.loading = true;
    this.ready = false;
    this.sdk.setInterstitialListener(this.listener);
    this.sdk.loadInterstitial(this.adUnitId);
  }

  isReady(): boolean {
    if (!this.loading && !this.ready && !this.retryPending) this.load();
    return this.ready;
  }

  show(): void {
    if (!this.ready) {
      this.manager?.showFailed(this);
      return;
    }
    void this.showWhenConfirmed();
  }

  // Any answer lets the show go on; only a missing one stops it. The next readiness query
  // loads again, since the provider is then neither ready nor loading.
  private async showWhenConfirmed(): Promise<void> {
    let answer: boolean | undefined;
    try {
      answer = await this.sdk.isInterstitialReady(this.adUnitId);
    } catch (error) {
      devLog(`Interstitial readiness query failed: ${String(error)}`);
    }
    if (answer === undefined) {
      this.manager?.showFailed(this);
      return;
    }
    this.ready = false;
    this.sdk.showInterstitial(this.adUnitId, null, null);
  }
}
