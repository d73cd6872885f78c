import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type {
  MetaAdListener,
  MetaAdsFacade,
  MetaBannerViewProps,
  MetaNativeAdViewProps,
} from '../meta-ads/types';
import type { TestAdFill } from './behaviour';
import { TestBannerCreative, TestNativeCreative } from './TestCreatives';
import { simulateRequest, showTestInterstitial } from './simulate';
import { nextTestCreativePicture } from './creativePictures';

const errorData = (fill: TestAdFill, placementId: string) =>
  fill === 'nofill'
    ? { placement_id: placementId, error_code: 1001, error_message: 'No fill' }
    : { placement_id: placementId, error_code: 2001, error_message: 'Internal error' };

// The SDK's plugin keeps one interstitial channel: a new load replaces the earlier listener.
let interstitial:
  | { placementId: string; listener: MetaAdListener; loaded: boolean; cancel: () => void }
  | undefined;

type MetaEvent = 'LOADED' | 'MEDIA_DOWNLOADED' | 'LOGGING_IMPRESSION';

/** One simulated request when the view mounts; on fill the view's events in the SDK's order. */
function useSimulatedMetaAd(
  placementId: string,
  listener: MetaAdListener,
  onFill: readonly MetaEvent[],
): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(
    () =>
      simulateRequest('facebook', (fill) => {
        if (fill !== 'fill') {
          listener('ERROR', errorData(fill, placementId));
          return;
        }
        setLoaded(true);
        for (const event of onFill) listener(event, { placement_id: placementId });
      }),
    // A view asks once, when it appears, as the SDK's own views do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return loaded;
}

function TestMetaBanner({ placementId, width, height, listener }: MetaBannerViewProps) {
  const loaded = useSimulatedMetaAd(placementId, listener, ['LOADED', 'LOGGING_IMPRESSION']);
  return (
    <View style={{ width, height }}>
      {loaded ? <TestBannerCreative network="facebook" width={width} height={height} /> : null}
    </View>
  );
}

function TestMetaNative(props: MetaNativeAdViewProps) {
  const { placementId, listener, height, width } = props;
  const loaded = useSimulatedMetaAd(placementId, listener, [
    'LOADED',
    'MEDIA_DOWNLOADED',
    'LOGGING_IMPRESSION',
  ]);
  const [picture] = useState(nextTestCreativePicture);
  // Kept at full height while loading, as the app asks.
  return (
    <View style={{ width: width ?? '100%', height }}>
      {loaded ? (
        <TestNativeCreative
          network="facebook"
          height={height}
          picture={picture}
          colours={{
            background: props.backgroundColor,
            title: props.titleColor,
            description: props.descriptionColor,
            label: props.labelColor,
            button: props.buttonColor,
            buttonTitle: props.buttonTitleColor,
            buttonBorder: props.buttonBorderColor,
          }}
        />
      ) : null}
    </View>
  );
}

/** A simulated Audience Network SDK that keeps the real one's event order. */
export const testMeta: MetaAdsFacade = {
  loadInterstitialAd(placementId, listener) {
    interstitial?.cancel();
    const entry = { placementId, listener, loaded: false, cancel: () => {} };
    interstitial = entry;
    entry.cancel = simulateRequest('facebook', (fill) => {
      if (fill === 'fill') {
        entry.loaded = true;
        listener('LOADED', { placement_id: placementId, invalidated: false });
      } else {
        listener('ERROR', errorData(fill, placementId));
      }
    });
  },
  showInterstitialAd(_delay) {
    const entry = interstitial;
    if (!entry) return;
    if (!entry.loaded) {
      entry.listener('ERROR', {
        placement_id: entry.placementId,
        error_code: 2000,
        error_message: 'Ad not loaded',
      });
      return;
    }
    entry.loaded = false;
    const shown = showTestInterstitial('facebook', () =>
      entry.listener('DISMISSED', { placement_id: entry.placementId }),
    );
    if (!shown) {
      entry.listener('ERROR', {
        placement_id: entry.placementId,
        error_code: 2000,
        error_message: 'No window to show the ad in',
      });
      return;
    }
    entry.listener('DISPLAYED', { placement_id: entry.placementId });
    entry.listener('LOGGING_IMPRESSION', { placement_id: entry.placementId });
  },
  // A test network tracks nobody.
  setAdvertiserTrackingEnabled() {},
  BannerView: TestMetaBanner,
  NativeAdView: TestMetaNative,
};
