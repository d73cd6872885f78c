// .tsx like the native binding beside it: the bundler tries each extension in turn, platform
// files first, so a plain .ts here would be picked over index.native.tsx.
import { testAdMob } from '../test-ads/testAdMob';
import type { AdMobFacade } from './types';

export type * from './types';

/** The browser has no Mobile Ads SDK: the test network serves every request. */
export const admob: AdMobFacade = testAdMob;
