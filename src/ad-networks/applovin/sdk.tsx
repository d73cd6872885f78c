import { TurboModuleRegistry } from 'react-native';
import {
  AdFormat,
  AdView,
  AppLovinMAX,
  InterstitialAd,
  type AdInfo,
} from 'react-native-applovin-max';
import { getAdvertisingId } from 'expo-tracking-transparency';
import type { Spec as AppLovinNativeModule } from 'react-native-applovin-max/lib/typescript/src/specs/NativeAppLovinMAXModule';
import type {
  AppLovinAd,
  AppLovinAdViewProps,
  AppLovinFacade,
  AppLovinInterstitialListener,
} from './types';

const adOf = (info: AdInfo): AppLovinAd => ({
  adUnitId: info.adUnitId,
  networkName: info.networkName,
});

function SdkAdView({
  adUnitId,
  onLoaded,
  onLoadFailed,
  onClicked,
  onExpanded,
  onCollapsed,
}: AppLovinAdViewProps) {
  return (
    <AdView
      adUnitId={adUnitId}
      adFormat={AdFormat.BANNER}
      onAdLoaded={(info) => onLoaded(adOf(info))}
      onAdLoadFailed={(error) =>
        onLoadFailed(error.adUnitId, { code: error.code, message: error.message ?? undefined })
      }
      onAdClicked={(info) => onClicked(adOf(info))}
      onAdExpanded={(info) => onExpanded(adOf(info))}
      onAdCollapsed={(info) => onCollapsed(adOf(info))}
    />
  );
}

function removeInterstitialListeners(): void {
  InterstitialAd.removeAdLoadedEventListener();
  InterstitialAd.removeAdLoadFailedEventListener();
  InterstitialAd.removeAdClickedEventListener();
  InterstitialAd.removeAdDisplayedEventListener();
  InterstitialAd.removeAdFailedToDisplayEventListener();
  InterstitialAd.removeAdHiddenEventListener();
}

/*
 * The package's `initialize(sdkKey)` always announces the package's own version. Its native
 * module (registered under this name, and the one the package itself calls) takes the plugin
 * version as an argument and hands it to the SDK's initialisation configuration, so the app's
 * own plugin version goes through it. The native side checks SDK compatibility against the
 * package's compiled-in version, not this argument.
 */
const nativeModule = (): Pick<AppLovinNativeModule, 'initialize'> =>
  TurboModuleRegistry.getEnforcing<AppLovinNativeModule>('AppLovinMAX');

export const appLovinSdk: AppLovinFacade = {
  // The package's event emitter is set up when it loads; nothing more to install.
  installEventHandler() {},
  async initialize(pluginVersion, sdkKey) {
    const configuration = await nativeModule().initialize(pluginVersion, sdkKey);
    return configuration ? { ...configuration } : null;
  },
  setInterstitialListener(listener: AppLovinInterstitialListener) {
    removeInterstitialListeners();
    InterstitialAd.addAdLoadedEventListener((info) => listener.onLoaded(adOf(info)));
    InterstitialAd.addAdLoadFailedEventListener((error) =>
      listener.onLoadFailed(error.adUnitId, {
        code: error.code,
        message: error.message ?? undefined,
      }),
    );
    InterstitialAd.addAdClickedEventListener((info) => listener.onClicked(adOf(info)));
    InterstitialAd.addAdDisplayedEventListener((info) => listener.onDisplayed(adOf(info)));
    InterstitialAd.addAdFailedToDisplayEventListener((error) =>
      listener.onDisplayFailed(adOf(error), {
        code: error.code,
        message: error.message ?? undefined,
      }),
    );
    InterstitialAd.addAdHiddenEventListener((info) => listener.onHidden(adOf(info)));
  },
  loadInterstitial(adUnitId) {
    InterstitialAd.loadAd(adUnitId);
  },
  async isInterstitialReady(adUnitId) {
    const answer: unknown = await InterstitialAd.isAdReady(adUnitId);
    return typeof answer === 'boolean' ? answer : undefined;
  },
  showInterstitial(adUnitId, placement, customData) {
    InterstitialAd.showAd(adUnitId, placement, customData);
  },
  AdView: SdkAdView,
};

/**
 * What the MAX SDK's test mode needs: this device's advertising id (read once the tracking
 * prompt has been answered: iOS gives it only with the user's consent) and the SDK's call that
 * marks it a test device before "initialize".
 */
export const appLovinTestDevice = {
  advertisingId: (): string | null => getAdvertisingId(),
  setTestDeviceAdvertisingIds: (ids: string[]): void =>
    AppLovinMAX.setTestDeviceAdvertisingIds(ids),
};
