/*
 * react-native-google-mobile-ads 17.0.0 under Jest, modelled on the package's own JS (MobileAd,
 * BaseAd) and its native modules:
 *
 * - `mobileAds().initialize()` answers the adapters' statuses (scripted by the test).
 * - An interstitial made by `InterstitialAd.createForAdRequest` loads once per `load()` (a second
 *   call while loading or loaded does nothing); `show()` throws when the ad has not loaded, was
 *   destroyed or was already shown, and otherwise returns the native show's promise. Its events
 *   come as the SDK sends them: LOADED or ERROR (phase "load") after a load; after a show OPENED,
 *   IMPRESSION, CLICKED and CLOSED, or ERROR (phase "show"). Errors arrive as the package's
 *   NativeError ("[googleMobileAds/code] message", with reason and phase). A destroyed ad hears
 *   nothing more.
 * - `BannerAd` is the SDK's view: it makes its ad when it mounts and destroys it when it
 *   unmounts; its events reach the props with the package's payloads.
 *
 * The test scripts the SDK's answers through `mockGoogleMobileAds`, which records every call
 * into the SDK in order.
 */
import { Component } from 'react';
import { View } from 'react-native';
import type * as Package from 'react-native-google-mobile-ads';

/**
 * These aliases come from a type-only import, so the mock borrows the package's shapes without
 * loading the package at run time.
 */
type ResponseInfo = Package.ResponseInfo;
type AdapterStatus = Package.AdapterStatus;
type BannerAdProps = Package.BannerAdProps;
type RequestOptions = Package.RequestOptions;
type AdError = Error & {
  code: string;
  message: string;
  reason: string;
  phase: 'load' | 'show';
  responseInfo?: ResponseInfo;
};

/**
 * The members are strings, so Object.values gives just the event values. addAdEventListener relies
 * on that to reject an unknown type.
 */
export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

/**
 * Each key equals its value. BannerAd tests `size in BannerAdSize`, which looks at keys, so a
 * member whose value differed from its key would be refused at mount.
 */
export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER = 'WIDE_SKYSCRAPER',
}

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
} as const;

/** The response information the SDK attaches to a loaded ad. */
export function responseInfo(
  adapterClassName: string | null,
  responseId = 'response-1',
): ResponseInfo {
  // A null adapter name gives a null loadedAdapterResponse as well; otherwise the same name
  // appears at both levels, with fixed filler around it.
  return {
    responseId,
    adapterClassName,
    loadedAdapterResponse:
      adapterClassName === null
        ? null
        : {
            adapterClassName,
            adSourceName: 'Network',
            adSourceId: '1',
            adSourceInstanceName: 'instance',
            adSourceInstanceId: '2',
            latencyMillis: 40,
            outcome: 'success',
            adError: null,
          },
    adapterResponses: [],
    extras: {},
  };
}

/** The package's NativeError for an error event of the SDK. */
function nativeError(code: string, message: string, phase: 'load' | 'show'): AdError {
  // The cast comes first because a plain Error lacks the extra fields, which are filled in just
  // below. responseInfo is left unset.
  const error = new Error(`[googleMobileAds/${code}] ${message}`) as AdError;
  error.name = 'NativeError';
  error.code = `googleMobileAds/${code}`;
  // Drops the leading "error-code-": "error-code-internal-error" becomes "internal-error". A code
  // without that prefix is kept whole.
  error.reason = code === 'error-code-no-fill' ? 'no-fill' : code.replace(/^error-code-/, '');
  error.phase = phase;
  return error;
}

type Listener = (payload: unknown) => void;
/**
 * Lives outside `state`, so reset() does not restart it. Ids keep rising from test to test in the
 * same module instance; compare with ad.requestId rather than a fixed number.
 */
let nextRequestId = 0;

export class InterstitialAd {
  /**
   * Listeners by event type, then by id. Both listener maps draw their ids from listenerId, so the
   * same function registered twice holds two entries and is called twice.
   */
  private listeners = new Map<string, Map<number, Listener>>();
  private allListeners = new Map<number, (event: { type: string; payload: unknown }) => void>();
  private listenerId = 0;
  private loadedFlag = false;
  /**
   * Set by load() and still true once the ad has loaded, so it blocks another load until CLOSED,
   * ERROR or destroy() clears it. Loading means loadCalled without loadedFlag.
   */
  private loadCalled = false;
  private showRequested = false;
  private destroyed = false;
  private info: ResponseInfo | null = null;
  /** What the test saw happen to this ad, for its assertions. */
  readonly requestId: number;

  static createForAdRequest(adUnitId: string, requestOptions?: RequestOptions): InterstitialAd {
    if (typeof adUnitId !== 'string')
      throw new Error("InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    const ad = new InterstitialAd(adUnitId, requestOptions ?? {});
    state.interstitials.push(ad);
    // The options are recorded as passed, possibly undefined, whereas the ad itself keeps {} in
    // their place, and that is what interstitialLoad records later.
    record('InterstitialAd.createForAdRequest', adUnitId, requestOptions);
    return ad;
  }

  private constructor(
    private readonly unitId: string,
    readonly requestOptions: RequestOptions,
  ) {
    this.requestId = nextRequestId++;
  }

  get adUnitId(): string {
    return this.unitId;
  }
  get loaded(): boolean {
    return this.loadedFlag;
  }
  get responseInfo(): ResponseInfo | null {
    return this.info;
  }
  get isDestroyed(): boolean {
    return this.destroyed;
  }

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    if (this.destroyed)
      throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    if (!Object.values(AdEventType).includes(type))
      throw new Error(
        "InterstitialAd.addAdEventListener(*) 'type' expected a valid event type value.",
      );
    const id = this.listenerId++;
    const forType = this.listeners.get(type) ?? new Map<number, Listener>();
    this.listeners.set(type, forType);
    forType.set(id, listener);
    // Removes from the map captured here, so calling it twice, or after removeAllListeners() has
    // dropped that map, does nothing.
    return () => void forType.delete(id);
  }

  addAdEventsListener(listener: (event: { type: string; payload: unknown }) => void): () => void {
    if (this.destroyed)
      throw new Error('InterstitialAd.addAdEventsListener(*) ad has been destroyed.');
    const id = this.listenerId++;
    this.allListeners.set(id, listener);
    return () => void this.allListeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.allListeners.clear();
  }

  load(): void {
    if (this.destroyed || this.loadedFlag || this.loadCalled) return;
    this.loadCalled = true;
    this.showRequested = false;
    // Needed after a failed show: ERROR leaves the old response information in place and only
    // CLOSED or destroy() clears it, so a new load must not start with it.
    this.info = null;
    // Only records the request. The ad stays in the loading state until the test calls fill() or
    // failToLoad().
    record('interstitialLoad', this.requestId, this.unitId, this.requestOptions);
  }

  show(showOptions?: object): Promise<void> {
    // The three refusals are thrown synchronously, not returned as a rejected promise. This one
    // must come first, because destroy() also clears loadedFlag and the ad would otherwise be
    // reported as not loaded.
    if (this.destroyed)
      throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    if (!this.loadedFlag)
      throw new Error(
        'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      );
    if (this.showRequested)
      throw new Error(
        'InterstitialAd.show() Show has already been requested for this InterstitialAd.',
      );
    // Set before showAnswer runs, so an answer scripted by the test may call opened() or
    // failToShow() on the ad straight away and still pass the order check.
    this.showRequested = true;
    record('interstitialShow', this.requestId, this.unitId, showOptions ?? {});
    return state.showAnswer(this);
  }

  destroy(): void {
    // A second destroy() stops here, so the call list holds at most one interstitialDestroy per
    // ad.
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeAllListeners();
    this.loadedFlag = false;
    this.loadCalled = false;
    this.showRequested = false;
    this.info = null;
    record('interstitialDestroy', this.requestId);
  }

  /** One event from the native side, handled as the package's MobileAd handles it. */
  private deliver(type: AdEventType, payload?: unknown, info?: ResponseInfo): void {
    // Of the test's steps, only paid() can reach this after destroy(). The others depend on flags
    // that destroy() clears, so they throw in expect() first.
    if (this.destroyed) return;
    // The flags change before the listeners run, so a LOADED listener can call show() and a CLOSED
    // listener can call load() at once.
    if (type === AdEventType.LOADED) {
      this.loadedFlag = true;
      if (info) this.info = info;
    }
    // ERROR covers both phases: a failed show also uses up the loaded ad, and load() must succeed
    // again before the next show().
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loadedFlag = false;
      this.loadCalled = false;
      this.showRequested = false;
      if (type === AdEventType.CLOSED) this.info = null;
    }
    // Loops over a copy, so listeners added or removed meanwhile do not change this round. The
    // second copy is taken after this loop, so changes made here to the typed listeners do count
    // there.
    for (const listener of [...this.allListeners.values()]) listener({ type, payload });
    for (const listener of [...(this.listeners.get(type)?.values() ?? [])]) listener(payload);
  }

  private expect(condition: boolean, step: string): void {
    // Makes a wrongly scripted test fail at the offending step instead of handing the app an event
    // in an impossible state.
    if (!condition)
      throw new Error(
        `mock Google Mobile Ads: ${step} for interstitial ${this.requestId} out of the SDK's order`,
      );
  }

  /** The SDK filled the load under way. */
  fill(info: ResponseInfo = responseInfo('com.google.ads.mediation.admob.AdMobAdapter')): void {
    // Needs a load under way: a fill() before load(), or a second one for the same load, throws.
    this.expect(this.loadCalled && !this.loadedFlag, 'LOADED');
    this.deliver(AdEventType.LOADED, undefined, info);
  }
  failToLoad(code = 'error-code-no-fill', message = 'No ad to show.'): void {
    this.expect(this.loadCalled && !this.loadedFlag, 'ERROR (load)');
    this.deliver(AdEventType.ERROR, nativeError(code, message, 'load'));
  }
  opened(): void {
    // Checks only that a show was requested. The order among OPENED, IMPRESSION and CLICKED is
    // left to the test, and each may be repeated.
    this.expect(this.showRequested, 'OPENED');
    this.deliver(AdEventType.OPENED);
  }
  impression(): void {
    this.expect(this.showRequested, 'IMPRESSION');
    this.deliver(AdEventType.IMPRESSION);
  }
  clicked(): void {
    this.expect(this.showRequested, 'CLICKED');
    this.deliver(AdEventType.CLICKED);
  }
  paid(value = 0.0012): void {
    // Has no order check. Rounding removes floating-point residue from the micros: 0.0012 gives
    // "1200".
    this.deliver(AdEventType.PAID, {
      currency: 'USD',
      precision: 1,
      value,
      valueMicros: String(Math.round(value * 1e6)),
    });
  }
  closed(): void {
    // Delivery clears showRequested, so a second closed() throws until the ad has been loaded and
    // shown again.
    this.expect(this.showRequested, 'CLOSED');
    this.deliver(AdEventType.CLOSED);
  }
  failToShow(code = 'error-code-internal-error', message = 'The ad could not be shown.'): void {
    // Delivers the event only. The promise returned by show() is settled by the scripted
    // showAnswer, so a test that wants a rejection must set that too.
    this.expect(this.showRequested, 'ERROR (show)');
    this.deliver(AdEventType.ERROR, nativeError(code, message, 'show'));
  }
}

/**
 * The test's handle on one mounted banner. Its methods call the matching props directly, with no
 * order check.
 */
interface BannerInstance {
  readonly props: BannerAdProps;
  loaded(info?: ResponseInfo, size?: { width: number; height: number }): void;
  failedToLoad(code?: string, message?: string): void;
  impression(): void;
  opened(): void;
  clicked(): void;
  closed(): void;
  paid(value?: number): void;
}

/**
 * Accepts custom sizes such as "300x250", which are not keys of BannerAdSize.
 */
const SIZE = /([0-9]+)x([0-9]+)/;

export class BannerAd extends Component<BannerAdProps> {
  private instance: BannerInstance | undefined;

  override componentDidMount(): void {
    const { unitId, size } = this.props;
    if (!unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
    if (!(size in BannerAdSize || SIZE.test(size)))
      throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
    // Options are recorded as JSON text, "{}" when absent, and only at mount; later prop changes
    // add no entry.
    record('BannerAd.mount', unitId, size, JSON.stringify(this.props.requestOptions ?? {}));
    // Reads the props at the time of the event, so after a re-render the current handlers are
    // called. The arrow also keeps the component's `this`, which the getter below would not have.
    const view = () => this.props;
    this.instance = {
      get props() {
        return view();
      },
      loaded: (
        info = responseInfo('com.google.ads.mediation.admob.AdMobAdapter'),
        dims = { width: 320, height: 50 },
      ) => view().onAdLoaded?.({ ...dims, responseInfo: info }),
      failedToLoad: (code = 'error-code-no-fill', message = 'No ad to show.') =>
        view().onAdFailedToLoad?.(nativeError(code, message, 'load')),
      impression: () => view().onAdImpression?.(),
      opened: () => view().onAdOpened?.(),
      clicked: () => view().onAdClicked?.(),
      closed: () => view().onAdClosed?.(),
      // The default amount gives valueMicros "400".
      paid: (value = 0.0004) =>
        view().onPaid?.({
          currency: 'USD',
          precision: 1,
          value,
          valueMicros: String(Math.round(value * 1e6)),
        }),
    };
    state.banners.push(this.instance);
  }

  override componentWillUnmount(): void {
    // The native view destroys its ad with it.
    record('BannerAd.unmount', this.props.unitId);
    // Builds a new array, so a list read from mockGoogleMobileAds.banners earlier keeps its old
    // contents.
    state.banners = state.banners.filter((b) => b !== this.instance);
  }

  load(): void {
    record('BannerAd.load', this.props.unitId);
  }

  override render() {
    return <View testID="google-mobile-ads-banner" />;
  }
}

function record(name: string, ...args: unknown[]): void {
  // An entry is the name followed by its arguments, such as ['BannerAd.load', unitId]. `state` is
  // looked up on each call, so entries after reset() go to the new list.
  state.calls.push([name, ...args]);
}

function freshState() {
  return {
    calls: [] as unknown[][],
    interstitials: [] as InterstitialAd[],
    banners: [] as BannerInstance[],
    initializeAnswer: (): Promise<AdapterStatus[]> =>
      Promise.resolve([
        {
          name: 'com.google.android.gms.ads.MobileAds',
          description: 'Ready',
          state: 1 as AdapterStatus['state'],
          latencyMillis: 0,
        },
      ]),
    // By default the show succeeds but sends no events; the test plays them with opened(),
    // closed() and the rest.
    showAnswer: (_ad: InterstitialAd): Promise<void> => Promise.resolve(),
  };
}
let state = freshState();

/**
 * The `satisfies` check at the end ties these members to the package's own declaration. Only
 * initialize and setRequestConfiguration are recorded; the others do nothing or return a fixed
 * value.
 */
const mobileAdsModule = {
  initialize(): Promise<AdapterStatus[]> {
    // Recorded before the answer is asked for, so the call is in the list even when the scripted
    // answer rejects or throws.
    record('initialize');
    return state.initializeAnswer();
  },
  setRequestConfiguration(configuration: object): Promise<void> {
    record('setRequestConfiguration', configuration);
    return Promise.resolve();
  },
  openAdInspector: (): Promise<void> => Promise.resolve(),
  openDebugMenu: (_adUnit: string) => undefined,
  setAppVolume: (_volume: number) => undefined,
  setAppMuted: (_muted: boolean) => undefined,
  disableMediationAdapterInitialization: () => undefined,
  disableSdkCrashReporting: () => undefined,
  setPublisherFirstPartyIdEnabled: (_enabled: boolean): Promise<void> => Promise.resolve(),
  getVersion: () => '17.0.0',
} satisfies Omit<ReturnType<typeof Package.default>, 'subscribeToNativeModuleEvent'>;

/**
 * Hands out the same object on each call.
 */
export const MobileAds = () => mobileAdsModule;
export default MobileAds;

export const mockGoogleMobileAds = {
  get calls() {
    return state.calls;
  },
  /** Every interstitial made so far, oldest first. */
  get interstitials(): readonly InterstitialAd[] {
    return state.interstitials;
  },
  get lastInterstitial(): InterstitialAd {
    // Destroyed ads stay in the list, so this may be one. After reset() it throws until another ad
    // is created.
    const ad = state.interstitials[state.interstitials.length - 1];
    if (!ad) throw new Error('mock Google Mobile Ads: no interstitial was made');
    return ad;
  },
  /** The banner views now mounted. */
  get banners(): readonly BannerInstance[] {
    return state.banners;
  },
  answerInitialize(answer: () => Promise<AdapterStatus[]>): void {
    state.initializeAnswer = answer;
  },
  /** The native show's promise: it rejects when the SDK has no ad or no activity to show in. */
  answerShow(answer: (ad: InterstitialAd) => Promise<void>): void {
    state.showAnswer = answer;
  },
  reset(): void {
    // Replaces everything at once, scripted answers included. Arrays read earlier are left
    // untouched, and banners still mounted drop out of the list.
    state = freshState();
  },
};
