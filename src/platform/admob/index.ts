import { testAdMob } from '../test-ads/testAdMob';
import { admobSdk } from './sdk';
import type { AdMobFacade } from './types';

export type * from './types';

/** Development builds use the test network; release builds the Mobile Ads SDK. */
export const admob: AdMobFacade = __DEV__ ? testAdMob : admobSdk;
