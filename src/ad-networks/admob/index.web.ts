import { testAdMob } from '../test-network/testAdMob';
import type { AdMobFacade } from './types';

export type * from './types';

/** The browser has no Mobile Ads SDK: the test network serves every request. */
export const admob: AdMobFacade = testAdMob;
