import { testAppLovin } from '../test-ads/testAppLovin';
import { appLovinSdk } from './sdk';
import type { AppLovinFacade } from './types';

export type * from './types';

/** Development builds use the test network; release builds the MAX SDK. */
export const appLovin: AppLovinFacade = __DEV__ ? testAppLovin : appLovinSdk;
