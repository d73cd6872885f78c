/*
 * react-native-applovin-max 9.6.0 under Jest, modelled on the package's own JS and native code:
 *
 * - The native module is registered as "AppLovinMAX" (the package looks it up with
 *   TurboModuleRegistry.getEnforcing); `AppLovinMAX` is an object whose prototype is that module
 *   and whose own `initialize(sdkKey)` calls the module's `initialize(pluginVersion, sdkKey)` with
 *   the package's version, as the package does.
 * - `initialize` answers the configuration message once the SDK has come up; a second call
 *   answers at once; an empty key is refused. `isInitialized` is true only after that.
 * - The interstitial listeners are one per event: adding one replaces the earlier one, removing
 *   drops it (the package keeps one subscription per event name).
 * - `showInterstitial` of an ad that is not ready answers "display failed" with code -24, as
 *   the SDK does; the events of a shown ad come in the SDK's order: displayed, then hidden.
 * - `AdView` draws nothing native until `isInitialized` has answered true, as the package's view
 *   does; its events reach the props as the AdInfo the package passes.
 *
 * The SDK's answers are scripted by the test through `mockAppLovin`; every native call is
 * recorded, in order, in `mockAppLovin.calls`.
 */
import { useEffect, useRef, useState } from 'react';
import { NativeModules, View, type ViewProps } from 'react-native';
import type * as Package from 'react-native-applovin-max';

type AdDisplayFailedInfo = Package.AdDisplayFailedInfo;
type AdInfo = Package.AdInfo;
type AdLoadFailedInfo = Package.AdLoadFailedInfo;
type AdViewProps = Package.AdViewProps;
type Configuration = Package.Configuration;

const PACKAGE_VERSION = '9.6.0';

export enum AdFormat {
  BANNER = 'BANNER',
  MREC = 'MREC',
}

/** The SDK's error codes (MaxErrorCode), as the native module's constants give them. */
export enum ErrorCode {
  UNSPECIFIED = -1,
  NO_FILL = 204,
  AD_LOAD_FAILED = -5001,
  AD_DISPLAY_FAILED = -4205,
  NETWORK_ERROR = -1000,
  NETWORK_TIMEOUT = -1001,
  NO_NETWORK = -1009,
  FULLSCREEN_AD_ALREADY_SHOWING = -23,
  FULLSCREEN_AD_NOT_READY = -24,
  FULLSCREEN_AD_INVALID_VIEW_CONTROLLER = -25,
  DONT_KEEP_ACTIVITIES_ENABLED = -5602,
  INVALID_AD_UNIT_ID = -5603,
}

const EVENTS = {
  loaded: 'OnInterstitialLoadedEvent',
  loadFailed: 'OnInterstitialLoadFailedEvent',
  clicked: 'OnInterstitialClickedEvent',
  displayed: 'OnInterstitialDisplayedEvent',
  displayFailed: 'OnInterstitialAdFailedToDisplayEvent',
  hidden: 'OnInterstitialHiddenEvent',
  revenuePaid: 'OnInterstitialAdRevenuePaid',
} as const;
type InterstitialEvent = (typeof EVENTS)[keyof typeof EVENTS];

/** The package types its codes with its own enum, whose values are these. */
const sdkCode = (code: ErrorCode) => code as unknown as AdLoadFailedInfo['code'];

type InterstitialState = 'idle' | 'loading' | 'ready' | 'showing' | 'displayed';

export function adInfo(adUnitId: string, overrides: Partial<AdInfo> = {}): AdInfo {
  return {
    adUnitId,
    adFormat: 'INTER',
    networkName: 'AppLovin',
    networkPlacement: 'inter_regular',
    revenue: 0.01,
    revenuePrecision: 'exact',
    latencyMillis: 120,
    size: { width: 0, height: 0 },
    ...overrides,
  };
}

const DEFAULT_CONFIGURATION: Configuration = {
  countryCode: 'DE',
  consentFlowUserGeography: 'O' as Configuration['consentFlowUserGeography'],
  isTestModeEnabled: false,
};

interface AdViewInstance {
  readonly props: AdViewProps;
  /** Delivers one of the view's events to its props, as the native view does. */
  emit(
    event: 'onAdLoaded' | 'onAdClicked' | 'onAdExpanded' | 'onAdCollapsed' | 'onAdRevenuePaid',
    info?: Partial<AdInfo>,
  ): void;
  emitLoadFailed(code: ErrorCode, message?: string): void;
}

function freshState() {
  return {
    /** Every call into the native module, in order: [method, ...arguments]. */
    calls: [] as unknown[][],
    /**
     * How the SDK's start answers: by default it comes up at once with the configuration above.
     * A test may hand back a promise that never settles (an SDK that hangs) or rejects.
     */
    initializeAnswer: (_sdkKey: string): Promise<Configuration> =>
      Promise.resolve({ ...DEFAULT_CONFIGURATION }),
    initialized: false,
    pluginInitialized: false,
    configuration: undefined as Configuration | undefined,
    interstitials: new Map<string, InterstitialState>(),
    listeners: new Map<InterstitialEvent, (payload: never) => void>(),
    /** The readiness query's answer; a test may make it never settle. */
    readyAnswer: undefined as ((adUnitId: string) => Promise<boolean>) | undefined,
    adViews: [] as AdViewInstance[],
  };
}

let state = freshState();

function emit(event: InterstitialEvent, payload: unknown): void {
  const listener = state.listeners.get(event) as ((p: unknown) => void) | undefined;
  listener?.(payload);
}

function interstitialState(adUnitId: string): InterstitialState {
  return state.interstitials.get(adUnitId) ?? 'idle';
}

function expectState(adUnitId: string, expected: InterstitialState, step: string): void {
  const current = interstitialState(adUnitId);
  if (current !== expected)
    throw new Error(
      `mock AppLovin: ${step} for ${JSON.stringify(adUnitId)} while ${current}, not ${expected}`,
    );
}

/** The package's native module, as registered with the native runtime. */
const nativeModule = {
  getConstants: () => ({
    ON_INTERSTITIAL_LOADED_EVENT: EVENTS.loaded,
    ON_INTERSTITIAL_LOAD_FAILED_EVENT: EVENTS.loadFailed,
    ON_INTERSTITIAL_CLICKED_EVENT: EVENTS.clicked,
    ON_INTERSTITIAL_DISPLAYED_EVENT: EVENTS.displayed,
    ON_INTERSTITIAL_AD_FAILED_TO_DISPLAY_EVENT: EVENTS.displayFailed,
    ON_INTERSTITIAL_HIDDEN_EVENT: EVENTS.hidden,
    ON_INTERSTITIAL_AD_REVENUE_PAID: EVENTS.revenuePaid,
  }),
  isInitialized(): Promise<boolean> {
    state.calls.push(['isInitialized']);
    return Promise.resolve(state.pluginInitialized && state.initialized);
  },
  initialize(pluginVersion: string, sdkKey: string): Promise<Configuration> {
    state.calls.push(['initialize', pluginVersion, sdkKey]);
    // The native side answers a second call with what it knows, without starting again.
    if (state.pluginInitialized)
      return Promise.resolve({ ...(state.configuration ?? ({} as Configuration)) });
    state.pluginInitialized = true;
    if (!sdkKey)
      return Promise.reject(new Error('Unable to initialize AppLovin SDK - no SDK key provided!'));
    return state.initializeAnswer(sdkKey).then((configuration) => {
      state.initialized = true;
      state.configuration = configuration;
      return { ...configuration };
    });
  },
  setTestDeviceAdvertisingIds(ids: string[]): void {
    // The native side keeps the ids for the SDK's start, and applies none given after it.
    state.calls.push(['setTestDeviceAdvertisingIds', ids]);
  },
  isTablet(): Promise<boolean> {
    state.calls.push(['isTablet']);
    return Promise.resolve(false);
  },
  getAdaptiveBannerHeightForWidth(width: number): Promise<number> {
    state.calls.push(['getAdaptiveBannerHeightForWidth', width]);
    return Promise.resolve(50);
  },
  loadInterstitial(adUnitId: string): void {
    state.calls.push(['loadInterstitial', adUnitId]);
    const current = interstitialState(adUnitId);
    // A load while one is under way or an ad is ready changes nothing in the SDK.
    if (current === 'idle') state.interstitials.set(adUnitId, 'loading');
  },
  isInterstitialReady(adUnitId: string): Promise<boolean> {
    state.calls.push(['isInterstitialReady', adUnitId]);
    if (state.readyAnswer) return state.readyAnswer(adUnitId);
    return Promise.resolve(interstitialState(adUnitId) === 'ready');
  },
  showInterstitial(adUnitId: string, placement?: string | null, customData?: string | null): void {
    state.calls.push(['showInterstitial', adUnitId, placement, customData]);
    if (interstitialState(adUnitId) !== 'ready') {
      const info: AdDisplayFailedInfo = {
        ...adInfo(adUnitId),
        code: sdkCode(ErrorCode.FULLSCREEN_AD_NOT_READY),
        message: 'Ad not ready',
        mediatedNetworkErrorCode: 0,
        mediatedNetworkErrorMessage: '',
      };
      queueMicrotask(() => emit(EVENTS.displayFailed, info));
      return;
    }
    state.interstitials.set(adUnitId, 'showing');
  },
};

// The package finds its native module under this name.
(NativeModules as Record<string, unknown>).AppLovinMAX = nativeModule;

export const AppLovinMAX = Object.create(nativeModule, {
  initialize: {
    value: (sdkKey: string) => nativeModule.initialize(PACKAGE_VERSION, sdkKey),
    enumerable: true,
  },
}) as typeof nativeModule &
  Pick<
    typeof Package.AppLovinMAX,
    'initialize' | 'isInitialized' | 'isTablet' | 'setTestDeviceAdvertisingIds'
  >;
export default AppLovinMAX;

function listen(event: InterstitialEvent) {
  return {
    add: (listener: (payload: never) => void) => void state.listeners.set(event, listener),
    remove: () => void state.listeners.delete(event),
  };
}
const on = {
  loaded: listen(EVENTS.loaded),
  loadFailed: listen(EVENTS.loadFailed),
  clicked: listen(EVENTS.clicked),
  displayed: listen(EVENTS.displayed),
  displayFailed: listen(EVENTS.displayFailed),
  hidden: listen(EVENTS.hidden),
  revenuePaid: listen(EVENTS.revenuePaid),
};

export const InterstitialAd: typeof Package.InterstitialAd = {
  isAdReady: (adUnitId) => nativeModule.isInterstitialReady(adUnitId),
  loadAd: (adUnitId) => nativeModule.loadInterstitial(adUnitId),
  showAd: (adUnitId, placement, customData) =>
    nativeModule.showInterstitial(adUnitId, placement ?? undefined, customData ?? undefined),
  setExtraParameter: (adUnitId, key, value) =>
    void state.calls.push(['setInterstitialExtraParameter', adUnitId, key, value]),
  setLocalExtraParameter: (adUnitId, key, value) =>
    void state.calls.push(['setInterstitialLocalExtraParameter', adUnitId, { [key]: value }]),
  addAdLoadedEventListener: on.loaded.add,
  removeAdLoadedEventListener: on.loaded.remove,
  addAdLoadFailedEventListener: on.loadFailed.add,
  removeAdLoadFailedEventListener: on.loadFailed.remove,
  addAdClickedEventListener: on.clicked.add,
  removeAdClickedEventListener: on.clicked.remove,
  addAdDisplayedEventListener: on.displayed.add,
  removeAdDisplayedEventListener: on.displayed.remove,
  addAdFailedToDisplayEventListener: on.displayFailed.add,
  removeAdFailedToDisplayEventListener: on.displayFailed.remove,
  addAdHiddenEventListener: on.hidden.add,
  removeAdHiddenEventListener: on.hidden.remove,
  addAdRevenuePaidListener: on.revenuePaid.add,
  removeAdRevenuePaidListener: on.revenuePaid.remove,
};

export function AdView(props: AdViewProps & ViewProps) {
  const [initialized, setInitialized] = useState(false);
  // The native view is created once per mount; later props reach it through this.
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });
  useEffect(() => {
    let live = true;
    void nativeModule.isInitialized().then((answer) => live && setInitialized(answer));
    return () => {
      live = false;
    };
  }, [props.adFormat]);
  useEffect(() => {
    if (!initialized) return;
    state.calls.push(['AdView', props.adUnitId, props.adFormat]);
    const instance: AdViewInstance = {
      get props() {
        return latestProps.current;
      },
      emit(event, info) {
        const latest = latestProps.current;
        const format = String(latest.adFormat) === AdFormat.MREC ? 'MREC' : 'BANNER';
        latest[event]?.(
          adInfo(latest.adUnitId, { adFormat: format, size: { width: 320, height: 50 }, ...info }),
        );
      },
      emitLoadFailed(code, message) {
        const latest = latestProps.current;
        const error: AdLoadFailedInfo = {
          adUnitId: latest.adUnitId,
          code: sdkCode(code),
          message,
          mediatedNetworkErrorCode: 0,
          mediatedNetworkErrorMessage: '',
        };
        latest.onAdLoadFailed?.(error);
      },
    };
    state.adViews.push(instance);
    return () => {
      state.adViews = state.adViews.filter((v) => v !== instance);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialized]);
  if (!initialized) return <View style={props.style} />;
  return <View testID="applovin-max-ad-view" style={props.style} />;
}

/** What a test scripts and reads. */
export const mockAppLovin = {
  get calls() {
    return state.calls;
  },
  get adViews(): readonly AdViewInstance[] {
    return state.adViews;
  },
  get nativeModule() {
    return nativeModule;
  },
  /** The SDK's start: by default it comes up at once with a small configuration. */
  answerInitialize(answer: (sdkKey: string) => Promise<Configuration>): void {
    state.initializeAnswer = answer;
  },
  answerReadiness(answer: (adUnitId: string) => Promise<boolean>): void {
    state.readyAnswer = answer;
  },
  interstitial: {
    state: interstitialState,
    /** The SDK filled the load under way. */
    loaded(adUnitId: string, info: Partial<AdInfo> = {}): void {
      expectState(adUnitId, 'loading', 'loaded');
      state.interstitials.set(adUnitId, 'ready');
      emit(EVENTS.loaded, adInfo(adUnitId, info));
    },
    loadFailed(adUnitId: string, code: ErrorCode = ErrorCode.NO_FILL, message = 'No fill'): void {
      expectState(adUnitId, 'loading', 'load failed');
      state.interstitials.set(adUnitId, 'idle');
      const error: AdLoadFailedInfo = {
        adUnitId,
        code: sdkCode(code),
        message,
        mediatedNetworkErrorCode: 0,
        mediatedNetworkErrorMessage: '',
      };
      emit(EVENTS.loadFailed, error);
    },
    displayed(adUnitId: string): void {
      expectState(adUnitId, 'showing', 'displayed');
      state.interstitials.set(adUnitId, 'displayed');
      emit(EVENTS.displayed, adInfo(adUnitId));
    },
    clicked(adUnitId: string): void {
      expectState(adUnitId, 'displayed', 'clicked');
      emit(EVENTS.clicked, adInfo(adUnitId));
    },
    displayFailed(adUnitId: string, code: ErrorCode = ErrorCode.AD_DISPLAY_FAILED): void {
      expectState(adUnitId, 'showing', 'display failed');
      state.interstitials.set(adUnitId, 'idle');
      emit(EVENTS.displayFailed, {
        ...adInfo(adUnitId),
        code: sdkCode(code),
        message: 'Display failed',
        mediatedNetworkErrorCode: 0,
        mediatedNetworkErrorMessage: '',
      });
    },
    hidden(adUnitId: string): void {
      expectState(adUnitId, 'displayed', 'hidden');
      state.interstitials.set(adUnitId, 'idle');
      emit(EVENTS.hidden, adInfo(adUnitId));
    },
    hasListener(event: keyof typeof EVENTS): boolean {
      return state.listeners.has(EVENTS[event]);
    },
  },
  reset(): void {
    state = freshState();
  },
};
