import { useEffect } from 'react';
import { processColor, type NativeSyntheticEvent } from 'react-native';
import { devLog } from '@/lib/devLog';
import {
  audienceNetworkBannerView,
  audienceNetworkNativeAdView,
  type AudienceNetworkEvent,
  type AudienceNetworkModule,
} from '../../../modules/meta-audience-network';
import { absentMeta } from './absent';
import type {
  MetaAdData,
  MetaAdEvent,
  MetaAdListener,
  MetaAdsFacade,
  MetaBannerViewProps,
  MetaNativeAdViewProps,
} from './types';

/** What the binding needs of the module: its calls and its event. */
export type AudienceNetworkCalls = Pick<
  AudienceNetworkModule,
  | 'loadInterstitialAd'
  | 'showInterstitialAd'
  | 'setTestMode'
  | 'setAdvertiserTrackingEnabled'
  | 'addListener'
>;

export interface MetaSdkOptions {
  /** The SDK's own test mode (a development build): test ads, never the app's real ones. */
  readonly testMode: boolean;
}

const EVENTS: ReadonlySet<string> = new Set<MetaAdEvent>([
  'LOADED',
  'DISPLAYED',
  'DISMISSED',
  'ERROR',
  'CLICKED',
  'LOGGING_IMPRESSION',
  'MEDIA_DOWNLOADED',
]);

/** A failure of the binding itself (not an SDK answer) reads as an SDK error with code -1. */
const BINDING_ERROR_CODE = -1;

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function dataOf(event: AudienceNetworkEvent): MetaAdData {
  if (event.event !== 'ERROR') return { placement_id: event.placementId };
  return {
    placement_id: event.placementId,
    error_code: event.errorCode ?? BINDING_ERROR_CODE,
    error_message: event.errorMessage ?? '',
  };
}

function bindingError(placementId: string, message: string): MetaAdData {
  return { placement_id: placementId, error_code: BINDING_ERROR_CODE, error_message: message };
}

/** Passes one SDK event on; an event name the app does not know is logged and dropped. */
function deliver(listener: MetaAdListener, event: AudienceNetworkEvent): void {
  if (!EVENTS.has(event.event)) {
    devLog(`Meta Audience Network: ignored an unknown event "${String(event.event)}"`);
    return;
  }
  listener(event.event, dataOf(event));
}

/** A call into the module as a promise, so that a synchronous throw is handled like a rejection. */
function attempt(call: () => Promise<void>): Promise<void> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Processed colour for the view; a text React Native's `processColor` cannot read leaves the view's default. */
function colour(text: string | undefined, prop: string): number | undefined {
  if (text === undefined) return undefined;
  const value = processColor(text);
  if (typeof value === 'number') return value;
  devLog(
    `Meta Audience Network: native ad ${prop} "${text}" is not a colour; the view's default is used`,
  );
  return undefined;
}

/** The one ad type the module draws is a native ad; anything else fails as the SDK would. */
function UnsupportedNativeAd({ placementId, adType, listener }: MetaNativeAdViewProps) {
  useEffect(() => {
    const message = `${adType} is not supported by this build`;
    devLog(`Meta Audience Network: native ad view failed: ${message}`);
    const timer = setTimeout(() => listener('ERROR', bindingError(placementId, message)), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** A build without the module answers as an absent SDK, and says so once. */
function missingModule(): MetaAdsFacade {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    devLog(
      'Meta Audience Network: the native module is not part of this build; Meta ads answer as unfilled',
    );
  };
  const { BannerView, NativeAdView } = absentMeta;
  return {
    loadInterstitialAd(placementId, listener) {
      tell();
      absentMeta.loadInterstitialAd(placementId, listener);
    },
    showInterstitialAd(delay) {
      absentMeta.showInterstitialAd(delay);
    },
    setAdvertiserTrackingEnabled() {},
    BannerView(props) {
      useEffect(tell, []);
      return <BannerView {...props} />;
    },
    NativeAdView(props) {
      useEffect(tell, []);
      return <NativeAdView {...props} />;
    },
  };
}

/**
 * The Audience Network SDK through the app's own module. The SDK keeps one interstitial: a new
 * load replaces the earlier one, and with it the listener its events go to.
 */
export function createMetaSdk(
  module: AudienceNetworkCalls | null,
  { testMode }: MetaSdkOptions = { testMode: false },
): MetaAdsFacade {
  if (!module) return missingModule();
  // Set before anything is asked of the SDK: the module runs both on the main queue, in order.
  if (testMode) {
    devLog('Meta Audience Network: development build, the SDK runs in its test mode');
    attempt(() => module.setTestMode(true)).catch((error: unknown) =>
      devLog(`Meta Audience Network: setTestMode failed: ${describe(error)}`),
    );
  }
  // The module's views exist wherever the module does.
  const Banner = audienceNetworkBannerView();
  const NativeAd = audienceNetworkNativeAdView();

  function SdkBanner({ placementId, width, height, listener }: MetaBannerViewProps) {
    // The view lives as long as its page, so it stays loaded whatever keepAlive says.
    return (
      <Banner
        placementId={placementId}
        style={{ width, height }}
        onAdEvent={(event: NativeSyntheticEvent<AudienceNetworkEvent>) =>
          deliver(listener, event.nativeEvent)
        }
      />
    );
  }

  function SdkNativeAd(props: MetaNativeAdViewProps) {
    if (props.adType !== 'NATIVE_AD') return <UnsupportedNativeAd {...props} />;
    const { placementId, width, height, listener } = props;
    // Kept at its full height while loading; the caller draws the progress over it.
    return (
      <NativeAd
        placementId={placementId}
        style={{ width: width ?? '100%', height }}
        backgroundColor={colour(props.backgroundColor, 'backgroundColor')}
        titleColor={colour(props.titleColor, 'titleColor')}
        descriptionColor={colour(props.descriptionColor, 'descriptionColor')}
        labelColor={colour(props.labelColor, 'labelColor')}
        buttonColor={colour(props.buttonColor, 'buttonColor')}
        buttonTitleColor={colour(props.buttonTitleColor, 'buttonTitleColor')}
        buttonBorderColor={colour(props.buttonBorderColor, 'buttonBorderColor')}
        isMediaCover={props.isMediaCover}
        onAdEvent={(event: NativeSyntheticEvent<AudienceNetworkEvent>) =>
          deliver(listener, event.nativeEvent)
        }
      />
    );
  }

  let current: { placementId: string; listener: MetaAdListener } | undefined;
  let subscribed = false;

  const failed =
    (entry: { placementId: string; listener: MetaAdListener }, call: string) =>
    (error: unknown) => {
      devLog(`Meta Audience Network: ${call} failed: ${describe(error)}`);
      // An answer for an interstitial that a newer load has replaced concerns nobody.
      if (current === entry)
        entry.listener('ERROR', bindingError(entry.placementId, describe(error)));
    };

  return {
    loadInterstitialAd(placementId, listener) {
      if (!subscribed) {
        subscribed = true;
        module.addListener('onInterstitialEvent', (event) => {
          if (current && event.placementId === current.placementId)
            deliver(current.listener, event);
        });
      }
      const entry = { placementId, listener };
      current = entry;
      attempt(() => module.loadInterstitialAd(placementId)).catch(
        failed(entry, 'loadInterstitialAd'),
      );
    },
    showInterstitialAd(delay) {
      const entry = current;
      if (!entry) {
        devLog('Meta Audience Network: showInterstitialAd failed: no interstitial was loaded');
        return;
      }
      attempt(() => module.showInterstitialAd(delay)).catch(failed(entry, 'showInterstitialAd'));
    },
    setAdvertiserTrackingEnabled(enabled) {
      attempt(() => module.setAdvertiserTrackingEnabled(enabled)).catch((error: unknown) =>
        devLog(`Meta Audience Network: setAdvertiserTrackingEnabled failed: ${describe(error)}`),
      );
    },
    BannerView: SdkBanner,
    NativeAdView: SdkNativeAd,
  };
}
