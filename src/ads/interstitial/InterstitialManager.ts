import { devLog } from '@/lib/devLog';
import type { PageDefinition } from '@/definition/types';
import type { NavigationListener } from '@/navigation/NavigationService';
import type { AdClock } from '../clock';
import type { InterstitialHost, InterstitialProvider } from '../providers';
import { randomInt, type RandomSource } from '../random';

export interface InterstitialManagerDeps {
  readonly clock: AdClock;
  /** The event server's switch; read before each show. */
  readonly serverAdsEnabled: () => boolean;
  /** Analytics first, then the event server. */
  readonly reportImpression: (provider: InterstitialProvider) => void;
}

/**
 * Decides before every navigation whether a full-screen ad comes first, and from which
 * provider; the navigation it holds back is carried out when the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialHost {
  private readonly providerList: InterstitialProvider[] = [];
  private pendingNavigation: (() => void) | undefined;
  private lastShownAtMs = 0;
  private lastShown: InterstitialProvider | undefined;
  private count = 0;
  private eligibleFrom = 0;

  constructor(
    private minimumDelayMs: number,
    private readonly deps: InterstitialManagerDeps,
  ) {}

  get providers(): readonly InterstitialProvider[] {
    return this.providerList;
  }

  get minimumDelay(): number {
    return this.minimumDelayMs;
  }

  get navigationCount(): number {
    return this.count;
  }

  get firstEligibleCount(): number {
    return this.eligibleFrom;
  }

  get lastShownAt(): number {
    return this.lastShownAtMs;
  }

  get hasPendingNavigation(): boolean {
    return this.pendingNavigation !== undefined;
  }

  addProvider(provider: InterstitialProvider): void {
    this.providerList.push(provider);
  }

  /** Drawn once at set-up: the first interstitial can come on navigation k + 1, k in 2…5. */
  drawFirstEligibleCount(random: RandomSource): void {
    this.eligibleFrom = randomInt(random, 2, 5);
  }

  /** The ping answer's "interstitialDelay". */
  setMinimumDelay(ms: number): void {
    this.minimumDelayMs = ms;
  }

  async beforeNavigate(target: PageDefinition, proceed: () => void): Promise<boolean> {
    if (this.count < this.eligibleFrom) return false;
    if (this.providerList.length === 0) return false;
    if (target.showInterstitial !== true || target.interstitialProviders.length === 0) return false;
    const accepted = new Set(target.interstitialProviders);
    const candidates = this.providerList.filter((p) => accepted.has(p.providerName));
    if (candidates.length === 0) return false;

    const now = this.deps.clock.now();
    // Only one navigation can wait for an ad: a new request forgets an older, stale one.
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minimumDelayMs) return false;

    let fallback: InterstitialProvider | undefined;
    for (const candidate of candidates) {
      // Asked of every candidate, also with ads switched off, so loads go on in the background.
      if (!candidate.isReady()) continue;
      if (!this.deps.serverAdsEnabled()) continue;
      if (candidate !== this.lastShown) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShown = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.pendingNavigation = proceed;
    this.lastShownAtMs = now;
    fallback.show();
    return true;
  }

  afterNavigate(_target: PageDefinition): void {
    this.count += 1;
  }

  resumeNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  /**
   * The user asked for a page and the ad meant to come first could not appear: open the page
   * now rather than leave the tap without effect. The start time stays set, so a broken
   * network is not asked again at once.
   */
  showFailed(provider: InterstitialProvider): void {
    if (!this.pendingNavigation) return;
    devLog(`Interstitial ${provider.providerName} failed to show; opening the page`);
    this.resumeNavigation();
  }

  reportInterstitialImpression(provider: InterstitialProvider): void {
    this.deps.reportImpression(provider);
  }
}
