import { adNetworkMode } from '../test-network/adNetworkMode';
import { testAppLovin } from '../test-network/testAppLovin';
import { appLovinSdk, appLovinTestDevice } from './sdk';
import { withTestDevice } from './testMode';
import type { AppLovinFacade } from './types';

export type * from './types';

/** Jest uses the test network; builds the MAX SDK, with this device a test device in development. */
const mode = adNetworkMode();
export const appLovin: AppLovinFacade =
  mode === 'test-network'
    ? testAppLovin
    : mode === 'sdk-test-mode'
      ? withTestDevice(appLovinSdk, appLovinTestDevice)
      : appLovinSdk;
