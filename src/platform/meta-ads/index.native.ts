import { testMeta } from '../test-ads/testMeta';
import { absentMeta } from './absent';
import type { MetaAdsFacade } from './types';

export type * from './types';

/**
 * Development builds use the test network. Release builds carry no Audience Network SDK yet,
 * so they answer as an absent SDK; a native module would plug in here behind the same facade.
 */
export const metaAds: MetaAdsFacade = __DEV__ ? testMeta : absentMeta;
