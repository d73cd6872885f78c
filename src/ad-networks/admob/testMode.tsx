import { devLog } from '@/lib/devLog';
import type { AdMobBannerViewProps, AdMobFacade } from './types';

export interface AdMobTestAdUnits {
  readonly interstitial: string;
  readonly banner: string;
}

/**
 * The SDK in a development build: every request goes to the SDK's published test ad units
 * instead of the app's own, which is how its documentation has an app tested (real ads asked
 * for from a development build count as invalid traffic against the app's account).
 */
export function withTestAdUnits(sdk: AdMobFacade, units: AdMobTestAdUnits): AdMobFacade {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    devLog("AdMob: development build, the SDK's test ad units stand in for the app's");
  };
  const { BannerView } = sdk;
  function TestUnitBanner(props: AdMobBannerViewProps) {
    tell();
    return <BannerView {...props} adUnitId={units.banner} />;
  }
  return {
    initialize: () => sdk.initialize(),
    loadInterstitial(_adUnitId, callbacks) {
      tell();
      sdk.loadInterstitial(units.interstitial, callbacks);
    },
    BannerView: TestUnitBanner,
  };
}
