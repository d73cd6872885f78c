import { useEffect } from 'react';
import type {
  MetaAdData,
  MetaAdsFacade,
  MetaBannerViewProps,
  MetaNativeAdViewProps,
} from './types';

const ABSENT: MetaAdData = {
  error_code: -1,
  error_message: 'Audience Network SDK is not part of this build',
};

// The SDK answers on a later turn of the event loop; so does its absence.
const later = (fn: () => void) => setTimeout(fn, 0);

function AbsentBanner({ placementId, listener }: MetaBannerViewProps) {
  useEffect(() => {
    const timer = later(() => listener('ERROR', { placement_id: placementId, ...ABSENT }));
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function AbsentNative({ placementId, listener }: MetaNativeAdViewProps) {
  useEffect(() => {
    const timer = later(() => listener('ERROR', { placement_id: placementId, ...ABSENT }));
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * A build without the Audience Network SDK: every request fails the way an unfilled one
 * does, so banners log their error, native cards leave the grid and interstitials back off.
 */
export const absentMeta: MetaAdsFacade = {
  loadInterstitialAd(placementId, listener) {
    later(() => listener('ERROR', { placement_id: placementId, ...ABSENT }));
  },
  showInterstitialAd() {},
  setAdvertiserTrackingEnabled() {},
  BannerView: AbsentBanner,
  NativeAdView: AbsentNative,
};
