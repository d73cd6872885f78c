/*
 * The app's Audience Network module (modules/meta-audience-network) under Jest, modelled on its
 * Kotlin and Swift sides and on the SDK's documented callbacks:
 *
 * - One interstitial at a time: `loadInterstitialAd` replaces (destroys) the earlier ad, whose
 *   later callbacks are dropped. A load ends in LOADED or ERROR; a shown ad reports DISPLAYED,
 *   then LOGGING_IMPRESSION, then (the user closes it) DISMISSED; CLICKED may come while shown.
 * - `showInterstitialAd` rejects (code ERR_META_NOT_LOADED) when no ad is loaded, and
 *   (ERR_META_INVALIDATED) when the loaded ad has expired, on both platforms. Otherwise it
 *   answers at once and presents the ad in a later turn of the main queue: Android's
 *   `InterstitialAd.show()` and iOS's `show(fromRootViewController:)` each answer a boolean, and
 *   a refusal comes as ERROR (code -1) on both. Android's SDK then calls back
 *   onInterstitialDisplayed; iOS's has no such callback, and the module sends DISPLAYED itself
 *   once `show` has returned true, so DISPLAYED never comes before the call's answer.
 * - `setTestMode` and `setAdvertiserTrackingEnabled` (the SDK's settings) are recorded.
 * - The banner and native views start their request when they first get a placement; a banner
 *   reports LOADED then LOGGING_IMPRESSION once on screen, a native ad LOADED, MEDIA_DOWNLOADED
 *   and LOGGING_IMPRESSION; either may report ERROR instead.
 *
 * The SDK's answers are scripted by the test through `mockAudienceNetwork`; every call into the
 * module is recorded, in order, in `mockAudienceNetwork.calls`.
 */
import { useEffect, useState } from 'react';
import { Platform, View, type NativeSyntheticEvent } from 'react-native';
import type * as Module from '../../modules/meta-audience-network';

type AudienceNetworkEvent = Module.AudienceNetworkEvent;
type EventName = Module.AudienceNetworkEventName;
type ViewProps = Module.AudienceNetworkViewProps;
type NativeAdViewProps = Module.AudienceNetworkNativeAdViewProps;

export const MODULE_NAME = 'MetaAudienceNetwork';

/** The SDK's error codes as its AdError gives them. */
export const SdkError = {
  NETWORK_ERROR: 1000,
  NO_FILL: 1001,
  LOAD_TOO_FREQUENTLY: 1002,
  SERVER_ERROR: 2000,
  INTERNAL_ERROR: 2001,
} as const;

/** The modules' own ERROR for a show the SDK refused (the same on Android and iOS). */
export const SHOW_REFUSED = {
  code: -1,
  message: 'The interstitial ad could not be shown',
} as const;

const MESSAGES: Record<number, string> = {
  1000: 'Network Error',
  1001: 'No Fill',
  1002: 'Ad was re-loaded too frequently',
  2000: 'Server Error',
  2001: 'Internal Error',
};

/** The coded errors of the module's async functions, as they reach JavaScript. */
class CodedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type InterstitialState = 'loading' | 'loaded' | 'failed' | 'showing' | 'displayed' | 'dismissed';

interface Interstitial {
  readonly placementId: string;
  state: InterstitialState;
  expired: boolean;
  /** The show call has answered; the ad can be presented. */
  showAnswered: boolean;
}

type Listener = (event: AudienceNetworkEvent) => void;

export interface MockAdView {
  readonly kind: 'banner' | 'native';
  readonly placementId: string;
  /** The props the view last received. */
  readonly props: ViewProps | NativeAdViewProps;
  readonly mounted: boolean;
  loaded(): void;
  mediaDownloaded(): void;
  impression(): void;
  clicked(): void;
  failed(code?: number, message?: string): void;
}

function freshState() {
  return {
    calls: [] as [string, ...unknown[]][],
    listeners: [] as Listener[],
    interstitial: undefined as Interstitial | undefined,
    views: [] as MockAdView[],
    rejectNext: new Map<'loadInterstitialAd' | 'showInterstitialAd', Error>(),
  };
}
let state = freshState();

function payload(
  event: EventName,
  placementId: string,
  code?: number,
  message?: string,
): AudienceNetworkEvent {
  if (code === undefined) return { event, placementId };
  return {
    event,
    placementId,
    errorCode: code,
    errorMessage: message ?? MESSAGES[code] ?? 'Error',
  };
}

function emitInterstitial(
  ad: Interstitial,
  event: EventName,
  code?: number,
  message?: string,
): void {
  // A replaced ad's callbacks never reach JavaScript: the module only speaks for the current one.
  if (ad !== state.interstitial) return;
  for (const listener of [...state.listeners])
    listener(payload(event, ad.placementId, code, message));
}

function current(expected: InterstitialState, what: string): Interstitial {
  const ad = state.interstitial;
  if (!ad || ad.state !== expected) {
    throw new Error(
      `The SDK reports "${what}" only for an interstitial that is ${expected} (it is ${ad?.state ?? 'absent'})`,
    );
  }
  return ad;
}

const nativeModule: Module.AudienceNetworkModule = {
  loadInterstitialAd(placementId: string): Promise<void> {
    state.calls.push(['loadInterstitialAd', placementId]);
    const rejection = state.rejectNext.get('loadInterstitialAd');
    if (rejection) {
      state.rejectNext.delete('loadInterstitialAd');
      return Promise.reject(rejection);
    }
    state.interstitial = { placementId, state: 'loading', expired: false, showAnswered: false };
    return Promise.resolve();
  },
  showInterstitialAd(delayMs: number): Promise<void> {
    state.calls.push(['showInterstitialAd', delayMs]);
    const rejection = state.rejectNext.get('showInterstitialAd');
    if (rejection) {
      state.rejectNext.delete('showInterstitialAd');
      return Promise.reject(rejection);
    }
    const ad = state.interstitial;
    if (!ad || ad.state !== 'loaded')
      return Promise.reject(
        new CodedError('ERR_META_NOT_LOADED', 'No interstitial ad has been loaded'),
      );
    if (ad.expired)
      return Promise.reject(
        new CodedError('ERR_META_INVALIDATED', 'The loaded interstitial ad has expired'),
      );
    ad.state = 'showing';
    return Promise.resolve().then(() => {
      ad.showAnswered = true;
    });
  },
  setTestMode(enabled: boolean): Promise<void> {
    state.calls.push(['setTestMode', enabled]);
    return Promise.resolve();
  },
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    state.calls.push(['setAdvertiserTrackingEnabled', enabled]);
    return Promise.resolve();
  },
  addListener(eventName: string, listener: Listener) {
    if (eventName !== 'onInterstitialEvent')
      throw new Error(`The module has no event "${eventName}"`);
    state.listeners.push(listener);
    return {
      remove: () => {
        state.listeners = state.listeners.filter((l) => l !== listener);
      },
    };
  },
} as unknown as Module.AudienceNetworkModule;

/** Null only when a test says the build carries no module. */
let moduleInBuild = true;
export function audienceNetworkModule(): Module.AudienceNetworkModule | null {
  return moduleInBuild ? nativeModule : null;
}

function createView(kind: MockAdView['kind'], initial: ViewProps | NativeAdViewProps) {
  let props = initial;
  const record = {
    kind,
    placementId: initial.placementId,
    get props() {
      return props;
    },
    mounted: true,
    setProps(next: ViewProps | NativeAdViewProps) {
      props = next;
    },
    loaded: () => send('LOADED'),
    mediaDownloaded: () => send('MEDIA_DOWNLOADED'),
    impression: () => send('LOGGING_IMPRESSION'),
    clicked: () => send('CLICKED'),
    failed: (code: number = SdkError.NO_FILL, message?: string) => send('ERROR', code, message),
  };
  const send = (event: EventName, code?: number, message?: string) => {
    if (!record.mounted)
      throw new Error('The SDK reports nothing for a view that has been destroyed');
    if (kind === 'banner' && event === 'MEDIA_DOWNLOADED')
      throw new Error('A banner has no media callback');
    props.onAdEvent({
      nativeEvent: payload(event, record.placementId, code, message),
    } as NativeSyntheticEvent<AudienceNetworkEvent>);
  };
  state.views.push(record);
  // The view starts its request when it first has its placement, as the module's views do.
  state.calls.push([kind === 'banner' ? 'BannerView' : 'NativeAdView', initial.placementId]);
  return record;
}

function useMockView(
  kind: MockAdView['kind'],
  props: ViewProps | NativeAdViewProps,
  testID: string,
) {
  const [view] = useState(() => createView(kind, props));
  view.setProps(props);
  useEffect(
    () => () => {
      view.mounted = false;
    },
    [view],
  );
  return <View testID={testID} style={props.style} />;
}

function MockBannerView(props: ViewProps) {
  return useMockView('banner', props, 'meta-banner-view');
}

function MockNativeAdView(props: NativeAdViewProps) {
  return useMockView('native', props, 'meta-native-ad-view');
}

export function audienceNetworkBannerView() {
  return MockBannerView;
}

export function audienceNetworkNativeAdView() {
  return MockNativeAdView;
}

/** What a test scripts and reads. */
export const mockAudienceNetwork = {
  get calls() {
    return state.calls;
  },
  get views(): readonly MockAdView[] {
    return state.views;
  },
  get nativeModule() {
    return nativeModule;
  },
  /** The build carries the module (the default) or not. */
  setModuleInBuild(present: boolean): void {
    moduleInBuild = present;
  },
  /** The next call of `name` rejects with `error`, as a call the module cannot carry out. */
  rejectNext(name: 'loadInterstitialAd' | 'showInterstitialAd', error: Error): void {
    state.rejectNext.set(name, error);
  },
  interstitial: {
    get state(): InterstitialState | undefined {
      return state.interstitial?.state;
    },
    loaded(): void {
      const ad = current('loading', 'loaded');
      ad.state = 'loaded';
      emitInterstitial(ad, 'LOADED');
    },
    failed(code: number = SdkError.NO_FILL, message?: string): void {
      const ad = current('loading', 'error');
      ad.state = 'failed';
      emitInterstitial(ad, 'ERROR', code, message);
    },
    /** The loaded ad has passed its validity; a show is refused. */
    expire(): void {
      current('loaded', 'expiry').expired = true;
    },
    /** The SDK presented the ad: DISPLAYED, then its impression. */
    displayed(): void {
      const ad = current('showing', 'displayed');
      if (!ad.showAnswered)
        throw new Error(
          `On ${Platform.OS} the ad is presented only after showInterstitialAd has answered`,
        );
      ad.state = 'displayed';
      emitInterstitial(ad, 'DISPLAYED');
      emitInterstitial(ad, 'LOGGING_IMPRESSION');
    },
    /** The SDK's show answered false (no window to present in, ...): ERROR, as on both platforms. */
    showRefused(): void {
      const ad = current('showing', 'show refused');
      if (!ad.showAnswered)
        throw new Error('The show is refused only after showInterstitialAd has answered');
      ad.state = 'failed';
      emitInterstitial(ad, 'ERROR', SHOW_REFUSED.code, SHOW_REFUSED.message);
    },
    clicked(): void {
      emitInterstitial(current('displayed', 'clicked'), 'CLICKED');
    },
    /** The user closed the ad. */
    dismissed(): void {
      const ad = current('displayed', 'dismissed');
      ad.state = 'dismissed';
      emitInterstitial(ad, 'DISMISSED');
    },
    listenerCount(): number {
      return state.listeners.length;
    },
  },
  reset(): void {
    state = freshState();
    moduleInBuild = true;
  },
};
