import { devLog } from '@/lib/devLog';
import type { AppLovinFacade } from './types';

export interface AppLovinTestDevice {
  advertisingId(): string | null;
  setTestDeviceAdvertisingIds(ids: string[]): void;
}

/**
 * The MAX SDK in a development build: this device is registered as a test device before the
 * SDK starts, so it serves test ads (the SDK's documented test mode). A device without an
 * advertising id (iOS without tracking consent, a simulator, limited ad tracking) cannot be
 * registered; the log says so, and ads come as the account's settings serve them.
 */
export function withTestDevice(sdk: AppLovinFacade, device: AppLovinTestDevice): AppLovinFacade {
  return {
    ...sdk,
    initialize(pluginVersion, sdkKey) {
      let id: string | null = null;
      try {
        id = device.advertisingId();
      } catch (error) {
        devLog(
          `AppLovin: no advertising id: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      if (id) {
        device.setTestDeviceAdvertisingIds([id]);
        devLog('AppLovin: development build, this device is a test device of the MAX SDK');
      } else {
        devLog(
          'AppLovin: development build without an advertising id; the MAX SDK cannot mark this device for test ads',
        );
      }
      return sdk.initialize(pluginVersion, sdkKey);
    },
  };
}
