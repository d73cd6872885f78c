import { devLog } from '@/lib/devLog';
import type { MetaAdData, MetaAdEvent, MetaAdsFacade } from '@/ad-networks/meta-ads';
import type { AdClock } from '../clock';
import { PROVIDER_NAMES, type InterstitialHost, type InterstitialProvider } from '../providers';
import { describeData } from './describeData';

/** After an error, no new load for this long; tested at the next readiness query. */
export const META_BACK_OFF_MS = 30000;

export class MetaInterstitialProvider implements InterstitialProvider {
  readonly providerName = PROVIDER_NAMES.metaInterstitial;
  readonly networkName = 'facebook' as const;
  private manager: InterstitialHost | undefined;
  loaded = false;
  loading = false;
  lastErrorTime = 0;
  /** Between show and DISMISSED: an ERROR then means the ad could not be shown. */
  private showing = false;

  constructor(
    readonly placementId: string,
    private readonly sdk: MetaAdsFacade,
    private readonly clock: AdClock,
  ) {}

  /** Nothing loads until the first readiness query. */
  attach(manager: InterstitialHost): void {
    this.manager = manager;
  }

  load(): void {
    if (this.clock.now() < this.lastErrorTime + META_BACK_OFF_MS) return;
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitialAd(this.placementId, (event, data) => this.onEvent(event, data));
  }

  private onEvent(event: MetaAdEvent, data: MetaAdData): void {
    devLog(`Facebook Interstitial Ad: ${event} -->  ${describeData(data)}`);
    this.loading = false;
    switch (event) {
      case 'LOADED':
        this.loaded = true;
        break;
      case 'DISMISSED':
        this.showing = false;
        this.manager?.resumeNavigation();
        this.load();
        break;
      case 'ERROR':
        this.lastErrorTime = this.clock.now();
        if (this.showing) {
          this.showing = false;
          this.manager?.showFailed(this);
        }
        break;
      default:
        // DISPLAYED, CLICKED, LOGGING_IMPRESSION: Meta interstitials report no impression.
        break;
    }
  }

  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  show(): void {
    if (!this.loaded) {
      this.manager?.showFailed(this);
      return;
    }
    this.loaded = false;
    this.showing = true;
    this.sdk.showInterstitialAd(0);
  }
}
