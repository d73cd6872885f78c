import { testMeta } from '../test-network/testMeta';
import type { MetaAdsFacade } from './types';

export type * from './types';

/** The browser has no Audience Network SDK: the test network serves every request. */
export const metaAds: MetaAdsFacade = testMeta;
