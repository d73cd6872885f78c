import { testAppLovin } from '../test-network/testAppLovin';
import type { AppLovinFacade } from './types';

export type * from './types';

/** The browser has no MAX SDK: the test network serves every request. */
export const appLovin: AppLovinFacade = testAppLovin;
