// .tsx like the native binding beside it: the bundler tries each extension in turn, platform
// files first, so a plain .ts here would be picked over index.native.tsx.
import { testAppLovin } from '../test-ads/testAppLovin';
import type { AppLovinFacade } from './types';

export type * from './types';

/** The browser has no MAX SDK: the test network serves every request. */
export const appLovin: AppLovinFacade = testAppLovin;
