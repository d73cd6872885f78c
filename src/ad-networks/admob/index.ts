import { adNetworkMode } from '../test-network/adNetworkMode';
import { testAdMob } from '../test-network/testAdMob';
import { admobSdk, admobTestAdUnits } from './sdk';
import { withTestAdUnits } from './testMode';
import type { AdMobFacade } from './types';

export type * from './types';

/** Jest uses the test network; builds the Mobile Ads SDK, on its test ad units in development. */
const mode = adNetworkMode();
export const admob: AdMobFacade =
  mode === 'test-network'
    ? testAdMob
    : mode === 'sdk-test-mode'
      ? withTestAdUnits(admobSdk, admobTestAdUnits)
      : admobSdk;
